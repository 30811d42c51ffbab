// The trail of the boss's punch changes.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { sql } from './statements.js';

export interface AuditEntry {
  companyId: string;
  punchId: string;
  actorId: string;
  actorName: string;
  action: 'create' | 'update';
  before: unknown;
  after: unknown;
  at: string;
}

export interface AuditRow {
  id: string;
  company_id: string;
  punch_id: string;
  actor_id: string;
  actor_name: string;
  action: 'create' | 'update';
  at: string;
  before_json: string | null;
  after_json: string;
}

export function recordAudit(db: Db, entry: AuditEntry): void {
  sql(
    db,
    `INSERT INTO punch_audit (id, company_id, punch_id, actor_id, actor_name, action, at, before_json, after_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    entry.companyId,
    entry.punchId,
    entry.actorId,
    entry.actorName,
    entry.action,
    entry.at,
    entry.before === undefined ? null : JSON.stringify(entry.before),
    JSON.stringify(entry.after),
  );
}

export function auditOfPunch(db: Db, punchId: string): AuditRow[] {
  return sql(db, 'SELECT * FROM punch_audit WHERE punch_id = ? ORDER BY at, rowid').all(punchId) as AuditRow[];
}
