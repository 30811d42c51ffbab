// Two indexes of punches were the leading columns of another one, which answers every query they
// did: punches_by_company_start of punches_report_figures (company_id, start_time, ...), and
// punches_by_work of punches_by_work_start (work_id, start_time). Each was one more b-tree written
// by every check-in and check-out.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(`
    DROP INDEX punches_by_company_start;
    DROP INDEX punches_by_work;
  `);
}
