// Owner summaries read every punch of a company's month: an index holding the figures they add up
// spares a table lookup per punch.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(`
    CREATE INDEX punches_report_figures
      ON punches(company_id, start_time, user_id, work_id, is_open, paid_minutes, total_cents, id);
  `);
}
