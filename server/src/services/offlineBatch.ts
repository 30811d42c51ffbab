// The offline batch: the phone's queued punches, applied in order in one transaction. Nothing is
// lost: a record either applies, is recognised as already applied (skipped), or is kept in
// quarantine with the reason.
import type { Db } from '../db/connection.js';
import { findOwnPunch, offlineKeyUsed } from '../db/punches.js';
import { isQuarantined, quarantineRecord, recordHash } from '../db/quarantine.js';
import type { UserRow } from '../db/users.js';
import { jsonText } from '../domain/jsonNesting.js';
import { HttpError } from '../http/HttpError.js';
import { checkIn, checkOut } from './punches.js';
import { isRecord, readDeviceInfo, readLocationTime } from './punchInput.js';

export const MAX_BATCH_RECORDS = 5000;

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
  return typeof value === 'string' && value.trim() !== '' && value.length <= 200 ? value : undefined;
}

function applyCheckIn(db: Db, employee: UserRow, record: Record<string, unknown>): RecordOutcome {
  const key = keyOf(record.offline_id) ?? keyOf(record._id);
  if (!key) refuse('A CHECKIN record needs its offline_id');
  if (offlineKeyUsed(db, employee.id, key)) return 'skipped';
  const start = readLocationTime(record.start, 'start');
  checkIn(db, employee, { start, deviceInfo: readDeviceInfo(record.device_info), offlineId: key, offline: true });
  return 'applied';
}

function applyCheckOut(db: Db, employee: UserRow, record: Record<string, unknown>): RecordOutcome {
  const baseId = keyOf(record.base_id) ?? keyOf(record._id);
  if (!baseId) refuse('A CHECKOUT record needs the base_id of the punch it closes');
  const punch = findOwnPunch(db, employee.id, baseId);
  if (!punch) refuse(`No punch of yours has the id or offline key "${baseId}"`);
  if (punch.is_open !== 1) return 'skipped';
  const end = record.missed_out === true ? null : readLocationTime(record.end, 'end');
  checkOut(db, punch, { end, offline: true });
  return 'applied';
}

function applyRecord(db: Db, employee: UserRow, record: unknown): RecordOutcome {
  if (!isRecord(record)) refuse('The record is not an object');
  if (record.user_id !== undefined && record.user_id !== null && record.user_id !== employee.id) {
    refuse('The record belongs to another user than the one signed in');
  }
  if (record.type === 'CHECKIN') return applyCheckIn(db, employee, record);
  if (record.type === 'CHECKOUT') return applyCheckOut(db, employee, record);
  refuse('The record type must be "CHECKIN" or "CHECKOUT"');
}

/** Applies a whole batch for the signed-in employee. */
export function applyOfflineBatch(
  db: Db,
  employee: UserRow,
  records: readonly unknown[],
  logUnexpected: (error: unknown, index: number) => void = () => {},
): BatchOutcome {
  const outcome: BatchOutcome = { applied: 0, skipped: 0, quarantined: [] };
  // Each record in its own savepoint: a failure rolls back that record only.
  const applyInSavepoint = db.transaction((record: unknown) => applyRecord(db, employee, record));
  db.transaction(() => {
    records.forEach((record, index) => {
      try {
        const result = applyInSavepoint(record);
        outcome[result] += 1;
      } catch (error) {
        const expected = error instanceof Unapplicable || error instanceof HttpError;
        if (!expected) logUnexpected(error, index);
        const reason = expected ? error.message : 'The record could not be applied';
        // The whole record is kept, however deep it nests.
        const recordJson = jsonText(record);
        const hash = recordHash(recordJson);
        // A resent record that is already in quarantine adds nothing.
        if (isQuarantined(db, employee.id, hash)) {
          outcome.skipped += 1;
          return;
        }
        quarantineRecord(db, { companyId: employee.company_id, userId: employee.id, index, reason, recordJson, hash });
        outcome.quarantined.push({ index, reason });
      }
    });
  })();
  return outcome;
}
