// The employee's punches: check-in and check-out (online or from the offline batch), a check-out
// that reaches a shift the server closed, and the employee's comment.
import type { DepartmentRow } from '../db/catalog.js';
import { recordAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { isUniqueViolation } from '../db/engine/uniqueViolation.js';
import { newId } from '../db/ids.js';
import {
  clearServerClose,
  hasOpenPunch,
  insertPunch,
  saveClose,
  savePunch,
  type PunchRow,
  type StoredPunchRow,
  type WriteTurn,
} from '../db/punches.js';
import { lockUser, type UserRow } from '../db/users.js';
import { conflict } from '../http/HttpError.js';
import type { PunchWire } from '../wire/punch.js';
import { refuseLockedDay, refuseLockedShift } from './periodLock.js';
import { placeOf } from './place.js';
import { companySettingOf, departmentOf, type CompanySetting } from './punchContext.js';
import type { LocationTimeFacts } from './punchInput.js';
import { refuseCheckInInsideShift, refuseOverlap } from './shiftOverlap.js';
import { payTermsInForce, refuseEndBeforeStart, withFigures } from './shiftFigures.js';
import { togetherInOrder } from './togetherInOrder.js';
import { punchView } from './views.js';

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
export async function checkInAnswered(
  db: Db,
  employee: UserRow,
  facts: CheckInFacts,
  now: string,
): Promise<PunchWire> {
  const department = await departmentOf(db, employee);
  const row = await openingRow(
    db,
    employee,
    facts,
    await companySettingOf(db, employee.company_id),
    now,
    department,
  );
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
export function closingRow(
  punch: PunchRow,
  facts: CheckOutFacts,
  setting: CompanySetting,
  now: string,
): PunchRow {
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
  await togetherInOrder(
    refuseLockedShift(db, punch.user_id, punch.start_time, row.end_time),
    refuseOverlap(db, row, setting.timeZone),
  );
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
export async function commentOnPunch(
  db: Db,
  punch: PunchRow,
  comments: string,
  now: string,
): Promise<PunchRow> {
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  const row = { ...punch, comments, updated_at: now };
  await savePunch(db, row);
  return row;
}
