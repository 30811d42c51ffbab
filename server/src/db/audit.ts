// The trail of the boss's punch changes.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { statement } from './engine/statement.js';

export type AuditAction = 'create' | 'update' | 'void' | 'restore' | 'server_close';

/**
 * `before` and `after` take any value JSON can hold. Leaving `before` undefined means there was no
 * earlier state, while `after` has to be a real value because its column is read back as a plain
 * string.
 */
export interface AuditEntry {
  companyId: string;
  punchId: string;
  /** null: the server itself made the change */
  actorId: string | null;
  actorName: string;
  action: AuditAction;
  before: unknown;
  after: unknown;
  reason?: string;
  at: string;
}

/**
 * A row as stored: `before_json` and `after_json` are still JSON text, so a reader has to parse
 * them, and must expect null in `before_json`.
 */
export interface AuditRow {
  id: string;
  company_id: string;
  punch_id: string;
  actor_id: string | null;
  actor_name: string;
  action: AuditAction;
  at: string;
  before_json: string | null;
  after_json: string;
  reason: string | null;
}

/**
 * Writes through the `db` it is handed, so passing the transaction of the punch change keeps the
 * change and its trail together. The values are bound by position and must stay in the order of
 * the column list.
 */
export async function recordAudit(db: Db, entry: AuditEntry): Promise<void> {
  await db.run(
    statement(`INSERT INTO punch_audit (id, company_id, punch_id, actor_id, actor_name, action, at, before_json, after_json, reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    [
      newId(),
      entry.companyId,
      entry.punchId,
      entry.actorId,
      entry.actorName,
      entry.action,
      entry.at,
      entry.before === undefined ? null : JSON.stringify(entry.before),
      JSON.stringify(entry.after),
      entry.reason ?? null,
    ],
  );
}

/**
 * Oldest first; entries with the same `at` fall back to `rowid`, the order they were inserted. The
 * query filters by punch alone, so the company has to be checked by the caller.
 */
export async function auditOfPunch(db: Db, punchId: string): Promise<AuditRow[]> {
  return (await db.many(
    statement('SELECT * FROM punch_audit WHERE punch_id = ? ORDER BY at, rowid'),
    [punchId],
  )) as AuditRow[];
}

export type PayrollAuditKind = 'receipt' | 'expense_receipt' | 'approval' | 'quarantine';
export type PayrollAuditAction = 'void' | 'restore' | 'approve' | 'unlock' | 'apply' | 'dismiss';

/**
 * Unlike a punch entry, this one needs an actor with an id: there is no null for changes made by
 * the server.
 */
export interface PayrollAuditEntry {
  companyId: string;
  kind: PayrollAuditKind;
  recordId: string;
  actor: { id: string; name: string };
  action: PayrollAuditAction;
  at: string;
  reason?: string;
  detail?: unknown;
}

/** Keeps one of the owner's pay-period decisions: who, when, what and why. */
export async function recordPayrollAudit(db: Db, entry: PayrollAuditEntry): Promise<void> {
  // An undefined `detail` becomes SQL NULL, but a `detail` of null is stored as the JSON text
  // "null".
  await db.run(
    statement(`INSERT INTO payroll_audit (id, company_id, kind, record_id, actor_id, actor_name, action, at, reason, detail_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    [
      newId(),
      entry.companyId,
      entry.kind,
      entry.recordId,
      entry.actor.id,
      entry.actor.name,
      entry.action,
      entry.at,
      entry.reason ?? null,
      entry.detail === undefined ? null : JSON.stringify(entry.detail),
    ],
  );
}
