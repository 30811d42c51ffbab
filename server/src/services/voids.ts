// The owner takes a wrong shift or receipt back by voiding it, with a reason, and can restore it.
// Nothing is deleted: a voided record stays on its day, struck through, and counts in no figure.
import { recordAudit, recordPayrollAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { findExpenseReceipt, type ExpenseReceiptView } from '../db/expenseReceipts.js';
import { findCompanyPunch, savePunchVoid, type StoredPunchRow } from '../db/punches.js';
import { findReceiptWithCategory, type ReceiptWithCategory } from '../db/receipts.js';
import type { UserRow } from '../db/users.js';
import { saveVoid } from '../db/voids.js';
import { badRequest, conflict, notFound } from '../http/HttpError.js';
import { companySettingOf } from './punchContext.js';
import { refuseLockedShift } from './periodLock.js';
import { refuseOverlap } from './shiftOverlap.js';
import { punchView } from './views.js';

/**
 * A longer text is cut, not refused: of 600 characters the first 500 are kept.
 */
export const REASON_MAX_LENGTH = 500;

/** The reason of a void or an unlock: a sentence, never empty. */
export function readReason(reason: string | undefined, what: string): string {
  // Trimming comes before the check, so a reason of spaces alone is refused like a missing one,
  // and the limit counts from the first visible character.
  const trimmed = (reason ?? '').trim();
  if (trimmed === '') throw badRequest(`Give a reason for ${what}`);
  return trimmed.slice(0, REASON_MAX_LENGTH);
}

/**
 * The search stays within the boss's company, so another company's shift is answered as not found.
 */
async function companyShift(db: Db, boss: UserRow, id: string): Promise<StoredPunchRow> {
  const punch = await findCompanyPunch(db, boss.company_id, id);
  if (!punch) throw notFound('Punch not found');
  return punch;
}

/** Voids a closed shift: it stays visible with the reason, and counts nowhere. */
export async function voidShift(
  db: Db,
  boss: UserRow,
  id: string,
  reasonText: string | undefined,
  now: string,
): Promise<StoredPunchRow> {
  // Every refusal comes before the first write, so a refused void leaves neither a changed shift
  // nor an audit entry.
  const punch = await companyShift(db, boss, id);
  const reason = readReason(reasonText, 'voiding the shift');
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  if (punch.voided_at !== null) throw conflict('This shift is voided already');
  if (punch.is_open === 1) throw conflict('An open shift cannot be voided: close it first');
  // `punch` keeps the row as it was before this write and `after` is read back once it is done;
  // the audit entry needs both, so the first must not be reloaded or reused for the second.
  await savePunchVoid(db, punch.id, { at: now, reason, byName: boss.name }, now);
  const after = (await findCompanyPunch(db, boss.company_id, punch.id))!;
  await recordAudit(db, {
    companyId: boss.company_id,
    punchId: punch.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'void',
    before: await punchView(db, punch),
    after: await punchView(db, after),
    reason,
    at: now,
  });
  return after;
}

/** Brings a voided shift back into every figure, unless another shift has taken its time since. */
export async function restoreShift(
  db: Db,
  boss: UserRow,
  id: string,
  reasonText: string | undefined,
  now: string,
): Promise<StoredPunchRow> {
  const punch = await companyShift(db, boss, id);
  if (punch.voided_at === null) throw conflict('This shift is not voided');
  await refuseLockedShift(db, punch.user_id, punch.start_time);
  // The overlap is checked while the shift is still voided, so a conflict leaves it voided. The
  // company's zone is needed because shifts are compared in elapsed time.
  await refuseOverlap(db, punch, (await companySettingOf(db, punch.company_id)).timeZone);
  // A null void clears the mark.
  await savePunchVoid(db, punch.id, null, now);
  const after = (await findCompanyPunch(db, boss.company_id, punch.id))!;
  // Unlike voiding, restoring needs no reason: a blank one is left out of the audit entry, a long
  // one is cut to the same limit.
  const reason = (reasonText ?? '').trim();
  await recordAudit(db, {
    companyId: boss.company_id,
    punchId: punch.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'restore',
    before: await punchView(db, punch),
    after: await punchView(db, after),
    ...(reason ? { reason: reason.slice(0, REASON_MAX_LENGTH) } : {}),
    at: now,
  });
  return after;
}

/** Refuses a change of a shift the owner voided: restore it first. */
export function refuseVoided(punch: StoredPunchRow): void {
  // This judges the row it is given and reads nothing, so the caller must pass the punch as
  // currently stored.
  if (punch.voided_at !== null)
    throw conflict('This shift is voided: restore it before changing it');
}

/**
 * What differs between the two kinds of receipt: the table that holds the void, the kind written
 * in the payroll audit and the words used in refusals. The three must describe the same kind, or
 * the audit would name another record than the one changed.
 */
interface VoidableReceipt {
  table: 'receipts' | 'expense_receipts';
  kind: 'receipt' | 'expense_receipt';
  label: string;
}

const RECEIPT: VoidableReceipt = { table: 'receipts', kind: 'receipt', label: 'receipt' };
const EXPENSE_RECEIPT: VoidableReceipt = {
  table: 'expense_receipts',
  kind: 'expense_receipt',
  label: 'expense receipt',
};

/**
 * Shared by both kinds of receipt, in both directions. It checks just the void state and the
 * reason; finding the record within the company, and refusing a locked shift where there is one,
 * is the caller's part and must come first.
 */
async function changeReceiptVoid(
  db: Db,
  boss: UserRow,
  target: VoidableReceipt,
  record: { id: string; voided_at: string | null },
  voiding: boolean,
  reasonText: string | undefined,
  now: string,
): Promise<void> {
  // A repeated request is refused, so a second void cannot replace the first one's time, reason
  // and name.
  if (voiding && record.voided_at !== null)
    throw conflict(`This ${target.label} is voided already`);
  if (!voiding && record.voided_at === null) throw conflict(`This ${target.label} is not voided`);
  // A void must give a reason; a restore may leave it blank, and the audit entry then has no
  // `reason` key. The cut to the maximum length further down matters for restores, since
  // `readReason` has already cut a void's.
  const reason = voiding
    ? readReason(reasonText, `voiding the ${target.label}`)
    : (reasonText ?? '').trim();
  await saveVoid(
    db,
    target.table,
    boss.company_id,
    record.id,
    voiding ? { at: now, reason, byName: boss.name } : null,
    now,
  );
  await recordPayrollAudit(db, {
    companyId: boss.company_id,
    kind: target.kind,
    recordId: record.id,
    actor: { id: boss.id, name: boss.name },
    action: voiding ? 'void' : 'restore',
    at: now,
    ...(reason ? { reason: reason.slice(0, REASON_MAX_LENGTH) } : {}),
  });
}

/** Voids (or restores) a receipt an employee sent on a shift. */
export async function setReceiptVoid(
  db: Db,
  boss: UserRow,
  id: string,
  voiding: boolean,
  reason: string | undefined,
  now: string,
): Promise<ReceiptWithCategory> {
  const receipt = await findReceiptWithCategory(db, boss.company_id, id);
  if (!receipt) throw notFound('Receipt not found');
  // The lock is judged by the start of the shift the receipt hangs on, not by a date of the
  // receipt. If that shift is not found, undefined is passed on as the start.
  await refuseLockedShift(
    db,
    receipt.user_id,
    (await findCompanyPunch(db, boss.company_id, receipt.punch_id))?.start_time,
  );
  await changeReceiptVoid(db, boss, RECEIPT, receipt, voiding, reason, now);
  // Read again after the change, because `receipt` still holds the state from before it.
  return (await findReceiptWithCategory(db, boss.company_id, id))!;
}

/** Voids (or restores) one of the owner's expense receipts. */
export async function setExpenseReceiptVoid(
  db: Db,
  boss: UserRow,
  id: string,
  voiding: boolean,
  reason: string | undefined,
  now: string,
): Promise<ExpenseReceiptView> {
  const receipt = await findExpenseReceipt(db, boss.company_id, id);
  if (!receipt) throw notFound('Expense receipt not found');
  // The record found above supplies the current void state, so it must be read before this call.
  await changeReceiptVoid(db, boss, EXPENSE_RECEIPT, receipt, voiding, reason, now);
  return (await findExpenseReceipt(db, boss.company_id, id))!;
}
