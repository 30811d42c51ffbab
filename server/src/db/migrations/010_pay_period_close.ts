// Closing a pay period with confidence: shifts and receipts voided with a reason (never deleted),
// a wider trail of shift changes (voids, restores, the server's own closes), approvals that lock
// an employee's period, and how each quarantined offline record was resolved.
import type { SqliteConnection as Db } from '../connection.js';

/**
 * Unlike 009 this migration does not export rebuildsTables, although it makes punch_audit again:
 * no other table refers to punch_audit, so dropping and renaming it leaves no reference to rewrite
 * or check, and foreign keys keep their setting throughout. Everything here shares the runner's
 * transaction, so a failure halfway brings the old trail back.
 */
export function up(db: Db): void {
  // Table names cannot be bound as parameters, so they are put into the text, from this fixed list
  // alone. The new columns are nullable without a default: rows written before this migration read
  // NULL and go on counting. No CHECK ties the three columns together, so keeping them in step is
  // left to the code that writes them.
  for (const table of ['punches', 'receipts', 'expense_receipts']) {
    // voided_at NULL: the record counts; otherwise it stays visible, struck through, with why.
    db.exec(`
      ALTER TABLE ${table} ADD COLUMN voided_at TEXT;
      ALTER TABLE ${table} ADD COLUMN void_reason TEXT;
      ALTER TABLE ${table} ADD COLUMN voided_by_name TEXT;
    `);
  }
  // SQLite cannot widen a CHECK or drop a NOT NULL in place, hence the copy of punch_audit. The
  // copy names its columns because the new table has one more, reason, which stays NULL for old
  // rows. ORDER BY rowid keeps the written order: rowids 1, 2, 5 become 1, 2, 3. The index went
  // with the old table and is made again after the rename. period_approvals_in_force lets an
  // employee's period be approved, unlocked and approved again, as only the row with unlocked_at
  // NULL is held unique; it compares start dates only, so it does not stop overlapping periods
  // that start on different days.
  db.exec(`
    -- Set when the server closed a forgotten shift as missed out; a real check-out arriving later
    -- still gives the shift its end (and clears it).
    ALTER TABLE punches ADD COLUMN closed_by_server_at TEXT;

    -- actor_id NULL: the server itself made the change (a forgotten shift closed as missed out).
    CREATE TABLE punch_audit_wide (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      punch_id TEXT NOT NULL REFERENCES punches(id),
      actor_id TEXT REFERENCES users(id),
      actor_name TEXT NOT NULL,
      action TEXT NOT NULL CHECK (action IN ('create', 'update', 'void', 'restore', 'server_close')),
      at TEXT NOT NULL,
      before_json TEXT,
      after_json TEXT NOT NULL,
      reason TEXT
    );
    INSERT INTO punch_audit_wide (id, company_id, punch_id, actor_id, actor_name, action, at, before_json, after_json)
      SELECT id, company_id, punch_id, actor_id, actor_name, action, at, before_json, after_json FROM punch_audit ORDER BY rowid;
    DROP TABLE punch_audit;
    ALTER TABLE punch_audit_wide RENAME TO punch_audit;
    CREATE INDEX punch_audit_by_punch ON punch_audit(punch_id, at);

    -- The trail of the owner's other pay-period decisions: receipt voids and restores, approvals
    -- and unlocks, quarantined records applied or dismissed.
    CREATE TABLE payroll_audit (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      kind TEXT NOT NULL CHECK (kind IN ('receipt', 'expense_receipt', 'approval', 'quarantine')),
      record_id TEXT NOT NULL,
      actor_id TEXT NOT NULL REFERENCES users(id),
      actor_name TEXT NOT NULL,
      action TEXT NOT NULL CHECK (action IN ('void', 'restore', 'approve', 'unlock', 'apply', 'dismiss')),
      at TEXT NOT NULL,
      reason TEXT,
      detail_json TEXT
    );
    CREATE INDEX payroll_audit_by_record ON payroll_audit(record_id, at);

    -- An approved pay period of one employee: its shifts and receipts are locked until unlocked.
    CREATE TABLE period_approvals (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      user_id TEXT NOT NULL REFERENCES users(id),
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      approved_at TEXT NOT NULL,
      approved_by_id TEXT NOT NULL REFERENCES users(id),
      approved_by_name TEXT NOT NULL,
      unlocked_at TEXT,
      unlocked_by_name TEXT,
      unlock_reason TEXT,
      CHECK (start_date <= end_date)
    );
    CREATE UNIQUE INDEX period_approvals_in_force ON period_approvals(user_id, start_date) WHERE unlocked_at IS NULL;
    CREATE INDEX period_approvals_by_company ON period_approvals(company_id, start_date);

    -- applied: the owner made a corrected shift from the record; dismissed: the owner let it go.
    ALTER TABLE quarantine ADD COLUMN resolution TEXT CHECK (resolution IN ('applied', 'dismissed'));
    ALTER TABLE quarantine ADD COLUMN resolved_by_name TEXT;

  `);
}
