// The owner's expense receipts: company spending tied to a job location and a receipt category,
// dated by the instant the owner picked.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(`
    -- period: ISO 8601 UTC instant (fixed width, so text order is time order)
    CREATE TABLE expense_receipts (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      created_by TEXT NOT NULL REFERENCES users(id),
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
      period TEXT NOT NULL,
      file TEXT NOT NULL DEFAULT '',
      category_id TEXT NOT NULL REFERENCES receipt_categories(id),
      work_id TEXT REFERENCES job_locations(id),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX expense_receipts_by_company_period ON expense_receipts(company_id, period);
    CREATE INDEX expense_receipts_by_work_period ON expense_receipts(work_id, period);

    -- reports read the punches of one job location since its start
    CREATE INDEX punches_by_work_start ON punches(work_id, start_time);
  `);
}
