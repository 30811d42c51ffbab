// The trail of changes to the catalogue records the owner keeps: job locations, departments,
// skills and receipt categories.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(`
    -- actor_id NULL: the change came from the management command, not from a signed-in owner.
    CREATE TABLE catalog_audit (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      kind TEXT NOT NULL CHECK (kind IN ('job_location', 'department', 'skill', 'receipt_category')),
      record_id TEXT NOT NULL,
      actor_id TEXT REFERENCES users(id),
      actor_name TEXT NOT NULL,
      action TEXT NOT NULL CHECK (action IN ('create', 'update')),
      at TEXT NOT NULL,
      before_json TEXT,
      after_json TEXT NOT NULL
    );
    CREATE INDEX catalog_audit_by_record ON catalog_audit(record_id, at);
  `);
}
