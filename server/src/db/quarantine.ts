// Offline records that could not be applied: kept whole, with the reason, until resolved.
import { createHash } from 'node:crypto';
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { statement } from './engine/statement.js';

export interface QuarantineRow {
  id: string;
  company_id: string;
  user_id: string;
  batch_index: number;
  reason: string;
  record_json: string;
  /**
   * Hex SHA-256 of `record_json`, 64 characters; together with `user_id` it is what
   * `isQuarantined` looks a record up by.
   */
  record_hash: string;
  received_at: string;
  /**
   * Null while the record waits for a decision; `resolveQuarantine` fills it once, and the row is
   * kept.
   */
  resolved_at: string | null;
}

/**
 * The hash covers the exact text: the same fields in another order or with other spacing give
 * another hash, so a record must be serialized the same way each time to be recognized.
 */
export function recordHash(recordJson: string): string {
  return createHash('sha256').update(recordJson).digest('hex');
}

/**
 * Resolved rows match too, so a record already applied or dismissed is still recognized when it is
 * sent again. The match is per employee: the same text from another employee does not count.
 */
export async function isQuarantined(db: Db, userId: string, hash: string): Promise<boolean> {
  return (
    (await db.one(statement('SELECT 1 FROM quarantine WHERE user_id = ? AND record_hash = ?'), [
      userId,
      hash,
    ])) !== undefined
  );
}

export async function quarantineRecord(
  db: Db,
  entry: {
    companyId: string;
    userId: string;
    index: number;
    reason: string;
    recordJson: string;
    /**
     * Stored as given, not computed here: it must be `recordHash` of the same `recordJson`, or
     * `isQuarantined` will not find the row later.
     */
    hash: string;
    receivedAt: string;
  },
): Promise<void> {
  await db.run(
    statement(`INSERT INTO quarantine (id, company_id, user_id, batch_index, reason, record_json, record_hash, received_at, resolved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`),
    [
      newId(),
      entry.companyId,
      entry.userId,
      entry.index,
      entry.reason,
      entry.recordJson,
      entry.hash,
      entry.receivedAt,
    ],
  );
}

export async function listQuarantine(db: Db, companyId: string): Promise<QuarantineRow[]> {
  return (await db.many(
    statement('SELECT * FROM quarantine WHERE company_id = ? ORDER BY received_at, rowid'),
    [companyId],
  )) as QuarantineRow[];
}

/** The company's records still waiting for the owner, oldest first. */
export async function listUnresolvedQuarantine(
  db: Db,
  companyId: string,
): Promise<QuarantineRow[]> {
  return (await db.many(
    statement(
      'SELECT * FROM quarantine WHERE company_id = ? AND resolved_at IS NULL ORDER BY received_at, rowid',
    ),
    [companyId],
  )) as QuarantineRow[];
}

/**
 * Finds resolved records as well as waiting ones. An id that belongs to another company gives
 * undefined, just like an unknown id.
 */
export async function findCompanyQuarantine(
  db: Db,
  companyId: string,
  id: string,
): Promise<QuarantineRow | undefined> {
  return (await db.one(statement('SELECT * FROM quarantine WHERE id = ? AND company_id = ?'), [
    id,
    companyId,
  ])) as QuarantineRow | undefined;
}

/** Marks a quarantined record as dealt with: a corrected shift made from it, or let go. */
export async function resolveQuarantine(
  db: Db,
  id: string,
  resolution: 'applied' | 'dismissed',
  at: string,
  byName: string,
): Promise<void> {
  // The `resolved_at IS NULL` condition lets the first decision stand: a second call changes no
  // row and raises no error, so the caller is not told.
  await db.run(
    statement(
      'UPDATE quarantine SET resolved_at = ?, resolution = ?, resolved_by_name = ? WHERE id = ? AND resolved_at IS NULL',
    ),
    [at, resolution, byName, id],
  );
}
