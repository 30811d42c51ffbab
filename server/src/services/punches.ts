// The punch operations: check-in and check-out (online or from the offline batch), the
// employee's comment, and the boss's job, comment, create and update with their audit rows.
import { findDepartment, findJobLocation, listActiveJobLocations, type DepartmentRow, type JobLocationRow } from '../db/catalog.js';
import { recordAudit } from '../db/audit.js';
import { findCompany } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { newId } from '../db/ids.js';
import { clearServerClose, hasOpenPunch, insertPunch, saveClose, savePunch, type PunchRow, type StoredPunchRow, type WriteTurn } from '../db/punches.js';
import { lockUser, type UserRow } from '../db/users.js';
import { pointAddress } from '../domain/geofence.js';
import { computePunchFigures } from '../domain/punchFigures.js';
import { elapsedMs } from '../domain/wallClock.js';
import { badRequest, conflict, notFound } from '../http/HttpError.js';
import { placeOf } from './place.js';
import { refuseLockedDay, refuseLockedShift } from './periodLock.js';
import { refuseCheckInInsideShift, refuseOverlap } from './shiftOverlap.js';
import type { LocationTimeFacts, MomentTimeFacts } from './punchInput.js';
import type { PunchWire } from '../wire/punch.js';
import { togetherInOrder } from './togetherInOrder.js';
import { punchView } from './views.js';
import { isUniqueViolation } from '../db/engine/uniqueViolation.js';

export const OUT_OF_ORDER = 'The check-out time must not be before the check-in time';

/** What the punches of a company read besides their own facts; once per request, or once per offline batch. */
export interface CompanySetting {
  /** the zone in which the company's wall-clock digits are read */
  timeZone: string;
  /** the job locations whose geofences place a punch */
  activeJobs: readonly JobLocationRow[];
}

export async function companySettingOf(db: Db, companyId: string): Promise<CompanySetting> {
  return { timeZone: await companyZone(db, companyId), activeJobs: await listActiveJobLocations(db, companyId) };
}

/** The zone in which the company's wall-clock digits are read. */
async function companyZone(db: Db, companyId: string): Promise<string> {
  const company = await findCompany(db, companyId);
  if (!company) throw new Error(`punch of a company that does not exist: ${companyId}`);
  return company.timezone;
}

/**
 * Refuses a closed shift whose end comes before its start, in elapsed time in the company's zone
 * and on the clock face (the stored digits keep their order, even within an hour shown twice).
 */
function refuseEndBeforeStart(row: PunchRow, timeZone: string): void {
  if (row.end_time === null) return;
  const start = { time: row.start_time, timeServer: row.start_time_server };
  const end = { time: row.end_time, timeServer: row.end_time_server };
  if (row.end_time < row.start_time || elapsedMs(start, end, timeZone) < 0) throw badRequest(OUT_OF_ORDER);
}

/** Recomputes hours, lunch deduction and pay from the punch's times, rate and lunch rule. */
function withFigures(row: PunchRow, timeZone: string): PunchRow {
  const figures = computePunchFigures({
    startTime: row.start_time,
    endTime: row.is_open === 1 ? null : row.end_time,
    startTimeServer: row.start_time_server,
    endTimeServer: row.end_time_server,
    timeZone,
    missedOut: row.missed_out === 1,
    rateCents: row.hourprice_cents,
    lunchDeductionMinutes: row.lunch_deduction_minutes,
    lunchDeductionAfterMinutes: row.lunch_deduction_after_minutes,
  });
  return {
    ...row,
    worked_minutes: figures.workedMinutes,
    deducted_minutes: figures.deductedMinutes,
    paid_minutes: figures.paidMinutes,
    total_cents: figures.totalCents,
  };
}

async function departmentOf(db: Db, employee: UserRow): Promise<DepartmentRow | undefined> {
  return employee.department_id ? await findDepartment(db, employee.company_id, employee.department_id) : undefined;
}

/** The employee's rate and department lunch rule in force now, which a new punch keeps; its figures start at zero. */
function payTermsInForce(employee: UserRow, department: DepartmentRow | undefined) {
  return {
    hourprice_cents: employee.hourprice_cents,
    lunch_deduction_minutes: department?.lunch_deduction_minutes ?? 0,
    lunch_deduction_after_minutes: department?.lunch_deduction_after_minutes ?? 360,
    worked_minutes: 0,
    deducted_minutes: 0,
    paid_minutes: 0,
    total_cents: 0,
  };
}

export interface CheckInFacts {
  start: LocationTimeFacts;
  deviceInfo: string | null;
  /** the key an offline check-in was made with */
  offlineId: string | null;
  offline: boolean;
}

const SECOND_OPEN_PUNCH = 'You already have an open punch, check out first';

/** Writes a check-in's punch; the one open punch per employee is the index's to keep at last. */
async function insertOpenPunch(db: Db, row: PunchRow, turn: WriteTurn = {}): Promise<void> {
  try {
    await insertPunch(db, row, turn);
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(SECOND_OPEN_PUNCH);
    throw error;
  }
}

async function refuseSecondOpenPunch(db: Db, userId: string): Promise<void> {
  if (await hasOpenPunch(db, userId)) throw conflict(SECOND_OPEN_PUNCH);
}

/** The open punch a check-in makes, not written yet; the rate and the lunch rule in force now are kept on it. */
export async function openingRow(
  db: Db,
  employee: UserRow,
  facts: CheckInFacts,
  setting: CompanySetting,
  now: string,
  givenDepartment?: DepartmentRow,
): Promise<PunchRow> {
  const department = givenDepartment ?? (await departmentOf(db, employee));
  const point = facts.start.point;
  const place = point ? placeOf(setting.activeJobs, point) : { workId: null, address: '' };
  const row: PunchRow = {
    id: newId(),
    company_id: employee.company_id,
    user_id: employee.id,
    offline_id: facts.offlineId,
    is_open: 1,
    missed_out: 0,
    start_time: facts.start.time,
    // Online punches carry the server's clock; offline ones keep the phone's.
    start_time_server: (facts.offline ? facts.start.timeServer : null) ?? now,
    start_latitude: point?.latitude ?? null,
    start_longitude: point?.longitude ?? null,
    start_accuracy: point?.accuracy ?? null,
    start_address: place.address,
    end_time: null,
    end_time_server: null,
    end_latitude: null,
    end_longitude: null,
    end_accuracy: null,
    end_address: '',
    work_id: place.workId,
    ...payTermsInForce(employee, department),
    device_info: facts.deviceInfo,
    offline: facts.offline ? 1 : 0,
    start_offline: facts.offline ? 1 : 0,
    end_offline: 0,
    comments: null,
    boss_comment: null,
    boss_created: 0,
    boss_editing: 0,
    last_boss_edit_name: null,
    created_at: now,
    updated_at: now,
  };
  // Two check-ins of one employee at once take turns: the second sees the first's open punch, as
  // every read behind the lock runs once the lock is held.
  await togetherInOrder(
    lockUser(db, employee.id),
    refuseSecondOpenPunch(db, employee.id),
    refuseLockedDay(db, employee.id, facts.start.time),
    refuseCheckInInsideShift(db, row, setting.timeZone),
  );
  return row;
}

/** Opens a punch for the employee. */
export async function checkIn(
  db: Db,
  employee: UserRow,
  facts: CheckInFacts,
  now: string,
  givenSetting?: CompanySetting,
): Promise<PunchRow> {
  const setting = givenSetting ?? (await companySettingOf(db, employee.company_id));
  const row = await openingRow(db, employee, facts, setting, now);
  await insertOpenPunch(db, row);
  return row;
}

/** Opens a punch for the employee and answers it as the app reads it, the department read once for both. */
export async function checkInAnswered(db: Db, employee: UserRow, facts: CheckInFacts, now: string): Promise<PunchWire> {
  const department = await departmentOf(db, employee);
  const row = await openingRow(db, employee, facts, await companySettingOf(db, employee.company_id), now, department);
  await insertOpenPunch(db, row, { last: true });
  return await punchView(db, row, employee, department);
}

export interface CheckOutFacts {
  /** absent when closed as missed out */
  end: LocationTimeFacts | null;
  offline: boolean;
}

/** Whether a check-out asks for exactly the close the punch already has. */
export function isSameCheckOut(punch: PunchRow, facts: CheckOutFacts): boolean {
  if (punch.is_open === 1) return false;
  if (facts.end === null) return punch.missed_out === 1;
  return punch.missed_out === 0 && punch.end_time === facts.end.time;
}

/** The punch as a check-out closes it, with its end or as missed out; not written yet. */
export function closingRow(punch: PunchRow, facts: CheckOutFacts, setting: CompanySetting, now: string): PunchRow {
  if (punch.is_open !== 1) throw conflict('This punch is already closed');
  const end = facts.end;
  const place = end?.point ? placeOf(setting.activeJobs, end.point) : { workId: null, address: '' };
  const closing: PunchRow = {
    ...punch,
    is_open: 0,
    missed_out: end ? 0 : 1,
    end_time: end?.time ?? null,
    end_time_server: end ? ((facts.offline ? end.timeServer : null) ?? now) : null,
    end_latitude: end?.point?.latitude ?? null,
    end_longitude: end?.point?.longitude ?? null,
    end_accuracy: end?.point?.accuracy ?? null,
    end_address: place.address,
    work_id: punch.work_id ?? place.workId,
    end_offline: facts.offline ? 1 : 0,
    updated_at: now,
  };
  const row = withFigures(closing, setting.timeZone);
  refuseEndBeforeStart(row, setting.timeZone);
  return row;
}

/** Closes an open punch with its end, or as missed out. */
export async function checkOut(
  db: Db,
  punch: PunchRow,
  facts: CheckOutFacts,
  now: string,
  givenSetting?: CompanySetting,
  turn: WriteTurn = {},
): Promise<PunchRow> {
  const setting = givenSetting ?? (await companySettingOf(db, punch.company_id));
  const row = closingRow(punch, facts, setting, now);
  await togetherInOrder(refuseLockedShift(db, punch.user_id, punch.start_time, row.end_time), refuseOverlap(db, row, setting.timeZone));
  await saveClose(db, row, turn);
  return row;
}

/**
 * A real check-out that reaches a shift the server closed as missed out: the shift gets its end
 * after all, audited as the employee's.
 */
export async function lateCheckOut(
  db: Db,
  punch: StoredPunchRow,
  facts: CheckOutFacts,
  employee: UserRow,
  now: string,
  givenSetting?: CompanySetting,
): Promise<PunchRow> {
  const setting = givenSetting ?? (await companySettingOf(db, punch.company_id));
  const reopened: PunchRow = { ...punch, is_open: 1, missed_out: 0 };
  const row = await checkOut(db, reopened, facts, now, setting);
  await clearServerClose(db, punch.id);
  await recordAudit(db, {
    companyId: punch.company_id,
    punchId: punch.id,
    actorId: employee.id,
    actorName: employee.name,
    action: 'update',
    before: await punchView(db, punch, employee),
    after: await punchView(db, row, employee),
    reason: 'The check-out arrived after the server had closed the shift',
    at: now,
  });
  return row;
}

/** Whether a check-out brings the end of a shift the server closed as missed out. */
export function endsServerClose(punch: StoredPunchRow, facts: CheckOutFacts): boolean {
  return punch.closed_by_server_at !== null && facts.end !== null;
}

/** The employee's own comment on a shift. */
export async function commentOnPunch(db: Db, punch: PunchRow, comments: string, now: string): Promise<PunchRow> {
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  const row = { ...punch, comments, updated_at: now };
  await savePunch(db, row);
  return row;
}

async function auditedSave(db: Db, boss: UserRow, before: PunchRow, after: PunchRow, now: string): Promise<PunchRow> {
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
  return row;
}

export interface BossNoteChanges {
  workId?: string;
  bossComment?: string;
}

/** The boss's change of a shift's job location and comment, without touching its times. */
export async function bossNote(db: Db, boss: UserRow, punch: PunchRow, changes: BossNoteChanges, now: string): Promise<PunchRow> {
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  let row = { ...punch, updated_at: now };
  if (changes.workId !== undefined) {
    if (!await findJobLocation(db, boss.company_id, changes.workId)) throw notFound('Job location not found');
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
export async function bossCreate(db: Db, boss: UserRow, facts: BossPunchFacts, now: string): Promise<PunchRow> {
  const job = await findJobLocation(db, boss.company_id, facts.workId);
  if (!job) throw notFound('Job location not found');
  const { employee } = facts;
  await refuseLockedShift(db, employee.id, facts.start.time, facts.end.time);
  const address = job.address || pointAddress(job);
  const zone = await companyZone(db, boss.company_id);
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

export interface BossTimeChanges {
  startTime?: string;
  endTime?: string;
}

/** The boss's correction of a shift's times; an end time closes an open or missed-out shift. */
export async function bossRetime(db: Db, boss: UserRow, punch: PunchRow, changes: BossTimeChanges, now: string): Promise<PunchRow> {
  await refuseLockedShift(db, punch.user_id, punch.start_time, changes.startTime, changes.endTime);
  const startTime = changes.startTime ?? punch.start_time;
  const closes = changes.endTime !== undefined;
  const endTime = changes.endTime ?? punch.end_time;
  let row: PunchRow = { ...punch, start_time: startTime, updated_at: now };
  if (closes) {
    row = {
      ...row,
      is_open: 0,
      missed_out: 0,
      end_time: endTime,
      end_time_server: punch.missed_out === 1 || punch.is_open === 1 ? now : punch.end_time_server,
    };
  }
  const zone = await companyZone(db, punch.company_id);
  if (row.is_open === 0) refuseEndBeforeStart(row, zone);
  await refuseOverlap(db, row, zone);
  return await auditedSave(db, boss, punch, withFigures(row, zone), now);
}
