// How a voided record says so: it stays in every list, struck through, with why.
import type { VoidColumns } from '../db/voids.js';

export interface VoidedWire {
  reason: string;
  at: string;
  /** the name of the owner who voided it */
  by: string;
}

/** `{ voided }` for a voided row, nothing for one that counts. */
export function voidedWire(row: Partial<VoidColumns>): { voided?: VoidedWire } {
  if (!row.voided_at) return {};
  return { voided: { reason: row.void_reason ?? '', at: row.voided_at, by: row.voided_by_name ?? '' } };
}
