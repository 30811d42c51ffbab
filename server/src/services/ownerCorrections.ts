// The owner's corrections of shifts: the job location and the owner's comment, a whole shift the
// employee never punched, and new times; each with its audit row of the punch before and after.
import { recordAudit } from '../db/audit.js';
import { findJobLocation } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { newId } from '../db/ids.js';
import { insertPunch, savePunch, type PunchRow } from '../db/punches.js';
import type { UserRow } from '../db/users.js';
import { pointAddress } from '../domain/geofence.js';
import { notFound } from '../http/HttpError.js';
import { refuseLockedShift } from './periodLock.js';
import { companyZone, departmentOf } from './punchContext.js';
import type { MomentTimeFacts } from './punchInput.js';
import { refuseOverlap } from './shiftOverlap.js';
import { payTermsInForce, refuseEndBeforeStart, withFigures } from './shiftFigures.js';
import { punchView } from './views.js';

/**
 * Both corrections of an existing shift end here: the row is marked, saved and audited in one
 * place. `before` must be the row as it was loaded, so callers build `after` as a spread copy and
 * leave the original untouched.
 */
async function auditedSave(
  db: Db,
  boss: UserRow,
  before: PunchRow,
  after: PunchRow,
  now: string,
): Promise<PunchRow> {
  // The marks come after the spread so that they replace whatever the incoming row carried, such
  // as the name left by an earlier edit.
  const row: PunchRow = { ...after, boss_editing: 1, last_boss_edit_name: boss.name };
  await savePunch(db, row);
  await recordAudit(db, {
    companyId: boss.company_id,
    punchId: row.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'update',
    before: await punchView(db, before),
    after: await punchView(db, row),
    at: now,
  });
  // The marked row goes back, not `after`, so the caller sees what was saved.
  return row;
}

/**
 * A field left out keeps its stored value. The test is for undefined only, so an empty comment is
 * written over the old one.
 */
export interface BossNoteChanges {
  workId?: string;
  bossComment?: string;
}

/** The boss's change of a shift's job location and comment, without touching its times. */
export async function bossNote(
  db: Db,
  boss: UserRow,
  punch: PunchRow,
  changes: BossNoteChanges,
  now: string,
): Promise<PunchRow> {
  // The stored start is the only time to check, because a note never moves the shift.
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  let row = { ...punch, updated_at: now };
  if (changes.workId !== undefined) {
    // Thrown before anything is saved: with an unknown job location, a comment sent in the same
    // call is not written either.
    if (!(await findJobLocation(db, boss.company_id, changes.workId)))
      throw notFound('Job location not found');
    row = { ...row, work_id: changes.workId };
  }
  if (changes.bossComment !== undefined) row = { ...row, boss_comment: changes.bossComment };
  return await auditedSave(db, boss, punch, row, now);
}

export interface BossPunchFacts {
  employee: UserRow;
  workId: string;
  start: MomentTimeFacts;
  end: MomentTimeFacts;
}

/** A whole shift the employee never punched, placed at the job location. */
export async function bossCreate(
  db: Db,
  boss: UserRow,
  facts: BossPunchFacts,
  now: string,
): Promise<PunchRow> {
  const job = await findJobLocation(db, boss.company_id, facts.workId);
  if (!job) throw notFound('Job location not found');
  const { employee } = facts;
  // Both ends are passed, since a shift may start on one day and end on another.
  await refuseLockedShift(db, employee.id, facts.start.time, facts.end.time);
  // `||` rather than `??`: an empty address also falls back to one made from the job's
  // coordinates.
  const address = job.address || pointAddress(job);
  const zone = await companyZone(db, boss.company_id);
  // The row is born closed, and both ends take the job's own position. Accuracy and device stay
  // null because no phone measured anything.
  const made: PunchRow = {
    id: newId(),
    company_id: boss.company_id,
    user_id: employee.id,
    offline_id: null,
    is_open: 0,
    missed_out: 0,
    start_time: facts.start.time,
    start_time_server: facts.start.timeServer ?? now,
    start_latitude: job.latitude,
    start_longitude: job.longitude,
    start_accuracy: null,
    start_address: address,
    end_time: facts.end.time,
    end_time_server: facts.end.timeServer ?? now,
    end_latitude: job.latitude,
    end_longitude: job.longitude,
    end_accuracy: null,
    end_address: address,
    work_id: job.id,
    ...payTermsInForce(employee, await departmentOf(db, employee)),
    device_info: null,
    offline: 0,
    start_offline: 0,
    end_offline: 0,
    comments: null,
    boss_comment: null,
    boss_created: 1,
    boss_editing: 0,
    last_boss_edit_name: boss.name,
    created_at: now,
    updated_at: now,
  };
  // Worked out before the insert, so the stored, audited and returned rows carry the same figures.
  const row = withFigures(made, zone);
  refuseEndBeforeStart(row, zone);
  await refuseOverlap(db, row, zone);
  await insertPunch(db, row);
  await recordAudit(db, {
    companyId: boss.company_id,
    punchId: row.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'create',
    before: undefined,
    after: await punchView(db, row, employee),
    at: now,
  });
  return row;
}

/**
 * Either time may be changed alone. Without an end time an open shift stays open.
 */
export interface BossTimeChanges {
  startTime?: string;
  endTime?: string;
}

/** The boss's correction of a shift's times; an end time closes an open or missed-out shift. */
export async function bossRetime(
  db: Db,
  boss: UserRow,
  punch: PunchRow,
  changes: BossTimeChanges,
  now: string,
): Promise<PunchRow> {
  // The stored start is checked beside the new times, so the lock is tested against where the
  // shift was as well as where it goes.
  await refuseLockedShift(db, punch.user_id, punch.start_time, changes.startTime, changes.endTime);
  const startTime = changes.startTime ?? punch.start_time;
  const closes = changes.endTime !== undefined;
  const endTime = changes.endTime ?? punch.end_time;
  let row: PunchRow = { ...punch, start_time: startTime, updated_at: now };
  if (closes) {
    // A shift closed at 17:00 and corrected to 18:00 gets the new `end_time` but keeps its
    // `end_time_server`; an open or missed-out one takes `now`, the moment it is really closed.
    row = {
      ...row,
      is_open: 0,
      missed_out: 0,
      end_time: endTime,
      end_time_server: punch.missed_out === 1 || punch.is_open === 1 ? now : punch.end_time_server,
    };
  }
  const zone = await companyZone(db, punch.company_id);
  // Tested on the new row, so a shift closed just above is checked too, while one still open has
  // no end to compare.
  if (row.is_open === 0) refuseEndBeforeStart(row, zone);
  await refuseOverlap(db, row, zone);
  // Figures are worked out again from the new times, and the untouched `punch` serves as the
  // audit's before.
  return await auditedSave(db, boss, punch, withFigures(row, zone), now);
}
