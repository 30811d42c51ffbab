// How a voided record says so: it stays in every list, struck through, with why.
import type { VoidColumns } from '../db/voids.js';
import type { VoidedWire } from '@vantorel/contract';

export type { VoidedWire };

/** `{ voided }` for a voided row, nothing for one that counts. */
export function voidedWire(row: Partial<VoidColumns>): { voided?: VoidedWire } {
  if (!row.voided_at) return {};
  return {
    voided: { reason: row.void_reason ?? '', at: row.voided_at, by: row.voided_by_name ?? '' },
  };
}
