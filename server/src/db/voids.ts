// Voids of receipts and expense receipts: the record stays, with why and by whom, and counts in
// no figure while voided. (A punch's void is in punches.ts, beside its other columns.)
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';

/** The void columns every voidable table has. */
export interface VoidColumns {
  voided_at: string | null;
  void_reason: string | null;
  voided_by_name: string | null;
}

export interface VoidMark {
  at: string;
  reason: string;
  byName: string;
}

/** Tables whose records the owner voids by id, each scoped by company. */
const VOIDABLE = {
  receipts:
    'UPDATE receipts SET voided_at = @at, void_reason = @reason, voided_by_name = @byName WHERE id = @id AND company_id = @companyId',
  expense_receipts:
    'UPDATE expense_receipts SET voided_at = @at, void_reason = @reason, voided_by_name = @byName, updated_at = @updatedAt WHERE id = @id AND company_id = @companyId',
} as const;

/** Sets (or, with null, clears) the void of a receipt or an expense receipt. */
export async function saveVoid(
  db: Db,
  table: keyof typeof VOIDABLE,
  companyId: string,
  id: string,
  mark: VoidMark | null,
  updatedAt: string,
): Promise<void> {
  await db.run(statement(VOIDABLE[table]), {
    id,
    companyId,
    at: mark?.at ?? null,
    reason: mark?.reason ?? null,
    byName: mark?.byName ?? null,
    ...(table === 'expense_receipts' ? { updatedAt } : {}),
  });
}
