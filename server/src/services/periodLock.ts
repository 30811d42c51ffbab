// Inside an approved pay period every change to the employee's shifts and receipts is refused
// (409): a check-in or a check-out time that falls in it, a shift made, edited, voided or
// commented there, a receipt sent or voided on such a shift. Offline records of it are
// quarantined with the same sentence, for the owner's attention list.
import { findApprovalHolding } from '../db/approvals.js';
import type { Db } from '../db/connection.js';
import { findUser } from '../db/users.js';
import { usDate } from '../domain/payPeriods.js';
import { conflict } from '../http/HttpError.js';
import { togetherInOrder } from './togetherInOrder.js';

/** Refuses a change of the employee's day (the date of wall-clock digits) when an approval holds it. */
export async function refuseLockedDay(
  db: Db,
  userId: string,
  wallClockOrDate: string,
): Promise<void> {
  const approval = await findApprovalHolding(db, userId, wallClockOrDate.slice(0, 10));
  if (!approval) return;
  const name = (await findUser(db, userId))?.name ?? 'The employee';
  throw conflict(
    `${name}'s pay period ${usDate(approval.start_date)} - ${usDate(approval.end_date)} is approved: ` +
      'unlock it before changing its shifts and receipts',
  );
}

/** Refuses a change of a shift whose day, or whose new day, is locked. */
export async function refuseLockedShift(
  db: Db,
  userId: string,
  ...startTimes: (string | null | undefined)[]
): Promise<void> {
  // A shift that ends on the day it starts asks for that day once.
  const days = new Set(
    startTimes.filter((time): time is string => !!time).map((time) => time.slice(0, 10)),
  );
  await togetherInOrder(...[...days].map((day) => refuseLockedDay(db, userId, day)));
}
