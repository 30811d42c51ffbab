// Offline records that could not be applied: kept whole, with the reason, until resolved.
import { createHash } from 'node:crypto';
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { sql } from './statements.js';

export interface QuarantineRow {
  id: string;
  company_id: string;
  user_id: string;
  batch_index: number;
  reason: string;
  record_json: string;
  record_hash: string;
  received_at: string;
  resolved_at: string | null;
}

export function recordHash(recordJson: string): string {
  return createHash('sha256').update(recordJson).digest('hex');
}

export function isQuarantined(db: Db, userId: string, hash: string): boolean {
  return sql(db, 'SELECT 1 FROM quarantine WHERE user_id = ? AND record_hash = ?').get(userId, hash) !== undefined;
}

export function quarantineRecord(
  db: Db,
  entry: { companyId: string; userId: string; index: number; reason: string; recordJson: string; hash: string; receivedAt: string },
): void {
  sql(
    db,
    `INSERT INTO quarantine (id, company_id, user_id, batch_index, reason, record_json, record_hash, received_at, resolved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
  ).run(newId(), entry.companyId, entry.userId, entry.index, entry.reason, entry.recordJson, entry.hash, entry.receivedAt);
}

export function listQuarantine(db: Db, companyId: string): QuarantineRow[] {
  return sql(db, 'SELECT * FROM quarantine WHERE company_id = ? ORDER BY received_at, rowid').all(companyId) as QuarantineRow[];
}

/** The company's records still waiting for the owner, oldest first. */
export function listUnresolvedQuarantine(db: Db, companyId: string): QuarantineRow[] {
  return sql(db, 'SELECT * FROM quarantine WHERE company_id = ? AND resolved_at IS NULL ORDER BY received_at, rowid').all(
    companyId,
  ) as QuarantineRow[];
}

export function findCompanyQuarantine(db: Db, companyId: string, id: string): QuarantineRow | undefined {
  return sql(db, 'SELECT * FROM quarantine WHERE id = ? AND company_id = ?').get(id, companyId) as QuarantineRow | undefined;
}

/** Marks a quarantined record as dealt with: a corrected shift made from it, or let go. */
export function resolveQuarantine(db: Db, id: string, resolution: 'applied' | 'dismissed', at: string, byName: string): void {
  sql(db, 'UPDATE quarantine SET resolved_at = ?, resolution = ?, resolved_by_name = ? WHERE id = ? AND resolved_at IS NULL').run(
    at,
    resolution,
    byName,
    id,
  );
}
