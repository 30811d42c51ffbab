// The trail of the catalogue changes: who, when, and the record as the app saw it before and after.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { statement } from './engine/statement.js';

export type CatalogKind = 'job_location' | 'department' | 'skill' | 'receipt_category';

/** Who made a change: a signed-in owner, or the management command (no id). */
export interface CatalogActor {
  id: string | null;
  name: string;
}

export interface CatalogAuditEntry {
  companyId: string;
  kind: CatalogKind;
  recordId: string;
  actor: CatalogActor;
  action: 'create' | 'update';
  before: unknown;
  after: unknown;
  at: string;
}

export interface CatalogAuditRow {
  id: string;
  company_id: string;
  kind: CatalogKind;
  record_id: string;
  actor_id: string | null;
  actor_name: string;
  action: 'create' | 'update';
  at: string;
  before_json: string | null;
  after_json: string;
}

export async function recordCatalogChange(db: Db, entry: CatalogAuditEntry): Promise<void> {
  await db.run(
    statement(`INSERT INTO catalog_audit (id, company_id, kind, record_id, actor_id, actor_name, action, at, before_json, after_json)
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
      entry.before === undefined ? null : JSON.stringify(entry.before),
      JSON.stringify(entry.after),
    ],
  );
}

export async function auditOfCatalogRecord(db: Db, recordId: string): Promise<CatalogAuditRow[]> {
  return (await db.many(
    statement('SELECT * FROM catalog_audit WHERE record_id = ? ORDER BY at, rowid'),
    [recordId],
  )) as CatalogAuditRow[];
}
