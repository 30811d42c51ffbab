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
import { companySettingOf } from './punches.js';
import { refuseLockedShift } from './periodLock.js';
import { refuseOverlap } from './shiftOverlap.js';
import { punchView } from './views.js';

export const REASON_MAX_LENGTH = 500;

/** The reason of a void or an unlock: a sentence, never empty. */
export function readReason(reason: string | undefined, what: string): string {
  const trimmed = (reason ?? '').trim();
  if (trimmed === '') throw badRequest(`Give a reason for ${what}`);
  return trimmed.slice(0, REASON_MAX_LENGTH);
}

function companyShift(db: Db, boss: UserRow, id: string): StoredPunchRow {
  const punch = findCompanyPunch(db, boss.company_id, id);
  if (!punch) throw notFound('Punch not found');
  return punch;
}

/** Voids a closed shift: it stays visible with the reason, and counts nowhere. */
export function voidShift(db: Db, boss: UserRow, id: string, reasonText: string | undefined, now: string): StoredPunchRow {
  const punch = companyShift(db, boss, id);
  const reason = readReason(reasonText, 'voiding the shift');
  refuseLockedShift(db, punch.user_id, punch.start_time);
  if (punch.voided_at !== null) throw conflict('This shift is voided already');
  if (punch.is_open === 1) throw conflict('An open shift cannot be voided: close it first');
  savePunchVoid(db, punch.id, { at: now, reason, byName: boss.name }, now);
  const after = findCompanyPunch(db, boss.company_id, punch.id)!;
  recordAudit(db, {
    companyId: boss.company_id,
    punchId: punch.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'void',
    before: punchView(db, punch),
    after: punchView(db, after),
    reason,
    at: now,
  });
  return after;
}

/** Brings a voided shift back into every figure, unless another shift has taken its time since. */
export function restoreShift(db: Db, boss: UserRow, id: string, reasonText: string | undefined, now: string): StoredPunchRow {
  const punch = companyShift(db, boss, id);
  if (punch.voided_at === null) throw conflict('This shift is not voided');
  refuseLockedShift(db, punch.user_id, punch.start_time);
  refuseOverlap(db, punch, companySettingOf(db, punch.company_id).timeZone);
  savePunchVoid(db, punch.id, null, now);
  const after = findCompanyPunch(db, boss.company_id, punch.id)!;
  const reason = (reasonText ?? '').trim();
  recordAudit(db, {
    companyId: boss.company_id,
    punchId: punch.id,
    actorId: boss.id,
    actorName: boss.name,
    action: 'restore',
    before: punchView(db, punch),
    after: punchView(db, after),
    ...(reason ? { reason: reason.slice(0, REASON_MAX_LENGTH) } : {}),
    at: now,
  });
  return after;
}

/** Refuses a change of a shift the owner voided: restore it first. */
export function refuseVoided(punch: StoredPunchRow): void {
  if (punch.voided_at !== null) throw conflict('This shift is voided: restore it before changing it');
}

interface VoidableReceipt {
  table: 'receipts' | 'expense_receipts';
  kind: 'receipt' | 'expense_receipt';
  label: string;
}

const RECEIPT: VoidableReceipt = { table: 'receipts', kind: 'receipt', label: 'receipt' };
const EXPENSE_RECEIPT: VoidableReceipt = { table: 'expense_receipts', kind: 'expense_receipt', label: 'expense receipt' };

function changeReceiptVoid(
  db: Db,
  boss: UserRow,
  target: VoidableReceipt,
  record: { id: string; voided_at: string | null },
  voiding: boolean,
  reasonText: string | undefined,
  now: string,
): void {
  if (voiding && record.voided_at !== null) throw conflict(`This ${target.label} is voided already`);
  if (!voiding && record.voided_at === null) throw conflict(`This ${target.label} is not voided`);
  const reason = voiding ? readReason(reasonText, `voiding the ${target.label}`) : (reasonText ?? '').trim();
  saveVoid(db, target.table, boss.company_id, record.id, voiding ? { at: now, reason, byName: boss.name } : null, now);
  recordPayrollAudit(db, {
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
export function setReceiptVoid(db: Db, boss: UserRow, id: string, voiding: boolean, reason: string | undefined, now: string): ReceiptWithCategory {
  const receipt = findReceiptWithCategory(db, boss.company_id, id);
  if (!receipt) throw notFound('Receipt not found');
  refuseLockedShift(db, receipt.user_id, findCompanyPunch(db, boss.company_id, receipt.punch_id)?.start_time);
  changeReceiptVoid(db, boss, RECEIPT, receipt, voiding, reason, now);
  return findReceiptWithCategory(db, boss.company_id, id)!;
}

/** Voids (or restores) one of the owner's expense receipts. */
export function setExpenseReceiptVoid(db: Db, boss: UserRow, id: string, voiding: boolean, reason: string | undefined, now: string): ExpenseReceiptView {
  const receipt = findExpenseReceipt(db, boss.company_id, id);
  if (!receipt) throw notFound('Expense receipt not found');
  changeReceiptVoid(db, boss, EXPENSE_RECEIPT, receipt, voiding, reason, now);
  return findExpenseReceipt(db, boss.company_id, id)!;
}
