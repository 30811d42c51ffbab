// The offline batch: the phone's queued punches, applied in order in one transaction. Nothing is
// lost: a record either applies, is recognised as already applied (skipped), or is kept in
// quarantine with the reason.
import type { Db } from '../db/connection.js';
import { findOwnPunch, insertPunch, offlineKeyUsed } from '../db/punches.js';
import { isQuarantined, quarantineRecord, recordHash } from '../db/quarantine.js';
import { lockUser, type UserRow } from '../db/users.js';
import { jsonText } from '../domain/jsonNesting.js';
import { HttpError } from '../http/HttpError.js';
import {
  checkIn,
  checkOut,
  closingRow,
  endsServerClose,
  lateCheckOut,
  openingRow,
  type CheckInFacts,
  type CheckOutFacts,
} from './employeePunches.js';
import { companySettingOf, type CompanySetting } from './punchContext.js';
import { isRecord, readDeviceInfo, readLocationTime } from './punchInput.js';
import { refuseLockedShift } from './periodLock.js';
import { refuseOverlap } from './shiftOverlap.js';
import { atomically } from '../db/engine/atomically.js';

export const MAX_BATCH_RECORDS = 5000;
/** The most of one record's text quarantine keeps: a record padded to megabytes is kept by its start. */
export const QUARANTINE_RECORD_CHARS = 16 * 1024;

export interface QuarantinedRecord {
  index: number;
  reason: string;
}

export interface BatchOutcome {
  applied: number;
  skipped: number;
  quarantined: QuarantinedRecord[];
}

type RecordOutcome = 'applied' | 'skipped';

class Unapplicable extends Error {}

function refuse(reason: string): never {
  throw new Unapplicable(reason);
}

function keyOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 200
    ? value
    : undefined;
}

/** A record of the session's employee; anything else is refused. */
function ownRecord(employee: UserRow, record: unknown): Record<string, unknown> {
  if (!isRecord(record)) refuse('The record is not an object');
  if (record.user_id !== undefined && record.user_id !== null && record.user_id !== employee.id) {
    refuse('The record belongs to another user than the one signed in');
  }
  return record;
}

function checkInKeyOf(record: Record<string, unknown>): string | undefined {
  return keyOf(record.offline_id) ?? keyOf(record._id);
}

/** The facts of a CHECKIN record, or 'skipped' when its key was seen before. */
async function checkInFactsOf(
  db: Db,
  employee: UserRow,
  record: Record<string, unknown>,
): Promise<CheckInFacts | 'skipped'> {
  const key = checkInKeyOf(record);
  if (!key) refuse('A CHECKIN record needs its offline_id');
  if (await offlineKeyUsed(db, employee.id, key)) return 'skipped';
  const start = readLocationTime(record.start, 'start');
  return { start, deviceInfo: readDeviceInfo(record.device_info), offlineId: key, offline: true };
}

function checkOutFactsOf(record: Record<string, unknown>): CheckOutFacts {
  return {
    end: record.missed_out === true ? null : readLocationTime(record.end, 'end'),
    offline: true,
  };
}

function baseIdOf(record: Record<string, unknown>): string | undefined {
  return keyOf(record.base_id) ?? keyOf(record._id);
}

async function applyCheckIn(
  db: Db,
  employee: UserRow,
  record: Record<string, unknown>,
  setting: CompanySetting,
  now: string,
): Promise<RecordOutcome> {
  const facts = await checkInFactsOf(db, employee, record);
  if (facts === 'skipped') return 'skipped';
  await checkIn(db, employee, facts, now, setting);
  return 'applied';
}

async function applyCheckOut(
  db: Db,
  employee: UserRow,
  record: Record<string, unknown>,
  setting: CompanySetting,
  now: string,
): Promise<RecordOutcome> {
  const baseId = baseIdOf(record);
  if (!baseId) refuse('A CHECKOUT record needs the base_id of the punch it closes');
  const punch = await findOwnPunch(db, employee.id, baseId);
  if (!punch) refuse(`No punch of yours has the id or offline key "${baseId}"`);
  const facts = checkOutFactsOf(record);
  if (endsServerClose(punch, facts)) {
    await lateCheckOut(db, punch, facts, employee, now, setting);
    return 'applied';
  }
  if (punch.is_open !== 1) return 'skipped';
  await checkOut(db, punch, facts, now, setting);
  return 'applied';
}

async function applyRecord(
  db: Db,
  employee: UserRow,
  record: unknown,
  setting: CompanySetting,
  now: string,
): Promise<RecordOutcome> {
  const own = ownRecord(employee, record);
  if (own.type === 'CHECKIN') return await applyCheckIn(db, employee, own, setting, now);
  if (own.type === 'CHECKOUT') return await applyCheckOut(db, employee, own, setting, now);
  refuse('The record type must be "CHECKIN" or "CHECKOUT"');
}

/** Whether a record is a check-in and the next one its own check-out: the usual shape of a queue. */
function isShift(record: unknown, next: unknown): boolean {
  if (!isRecord(record) || !isRecord(next) || record.type !== 'CHECKIN' || next.type !== 'CHECKOUT')
    return false;
  const key = checkInKeyOf(record);
  return key !== undefined && baseIdOf(next) === key;
}

/**
 * A check-in and its own check-out written as one closed punch, the same row the two records
 * make one after the other. Throws when the pair cannot go this way (a key seen before, a record
 * refused): the records are then applied one by one, each with its own outcome.
 */
async function applyShift(
  db: Db,
  employee: UserRow,
  checkInRecord: unknown,
  checkOutRecord: unknown,
  setting: CompanySetting,
  now: string,
): Promise<void> {
  const facts = await checkInFactsOf(db, employee, ownRecord(employee, checkInRecord));
  if (facts === 'skipped') refuse('The check-in was applied before');
  const opened = await openingRow(db, employee, facts, setting, now);
  const closed = closingRow(
    opened,
    checkOutFactsOf(ownRecord(employee, checkOutRecord)),
    setting,
    now,
  );
  await refuseLockedShift(db, employee.id, closed.end_time);
  await refuseOverlap(db, closed, setting.timeZone);
  await insertPunch(db, closed);
}

/** A huge record's text as a JSON record of its own: its first characters and its whole length. */
function cutRecord(wholeJson: string): string {
  return JSON.stringify({
    cut: true,
    length: wholeJson.length,
    start: wholeJson.slice(0, QUARANTINE_RECORD_CHARS),
  });
}

/** Applies a whole batch for the signed-in employee. */
export async function applyOfflineBatch(
  db: Db,
  employee: UserRow,
  records: readonly unknown[],
  now: string,
  logUnexpected: (error: unknown, index: number) => void = () => {},
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { applied: 0, skipped: 0, quarantined: [] };
  // Read once: nothing else writes while the batch's transaction runs.
  const setting = await companySettingOf(db, employee.company_id);
  const quarantine = async (
    tx: Db,
    record: unknown,
    index: number,
    error: unknown,
  ): Promise<void> => {
    const expected = error instanceof Unapplicable || error instanceof HttpError;
    if (!expected) logUnexpected(error, index);
    const reason = expected ? error.message : 'The record could not be applied';
    // The whole record is kept, however deep it nests, up to its first characters when it is huge;
    // the hash is of the whole, so a resent record is still recognised.
    const wholeJson = jsonText(record);
    const hash = recordHash(wholeJson);
    const recordJson =
      wholeJson.length <= QUARANTINE_RECORD_CHARS ? wholeJson : cutRecord(wholeJson);
    // A resent record that is already in quarantine adds nothing.
    if (await isQuarantined(tx, employee.id, hash)) {
      outcome.skipped += 1;
      return;
    }
    await quarantineRecord(tx, {
      companyId: employee.company_id,
      userId: employee.id,
      index,
      reason,
      recordJson,
      hash,
      receivedAt: now,
    });
    outcome.quarantined.push({ index, reason });
  };
  await atomically(db, async (batch) => {
    // A batch sent twice at once (a retry while the first is still running) is applied once: the
    // second reads what the first wrote, keys and quarantine alike.
    await lockUser(batch, employee.id);
    for (let index = 0; index < records.length; index += 1) {
      const record = records[index];
      const next = records[index + 1];
      // Each shift, or else each record, in its own savepoint: a failure rolls back that one only
      // (PostgreSQL would otherwise refuse every later statement of the batch).
      if (isShift(record, next)) {
        try {
          await batch.savepoint((tx) => applyShift(tx, employee, record, next, setting, now));
          outcome.applied += 2;
          index += 1;
          continue;
        } catch {
          // Applied one by one below, where each record gets its own outcome.
        }
      }
      try {
        outcome[await batch.savepoint((tx) => applyRecord(tx, employee, record, setting, now))] +=
          1;
      } catch (error) {
        await quarantine(batch, record, index, error);
      }
    }
  });
  return outcome;
}
