// Pins made within the same millisecond share their time stamp: a sequence per company keeps the
// order they were made in. Existing pins keep the order they were listed in.
import type { SqliteConnection as Db } from '../connection.js';

export function up(db: Db): void {
  db.exec(`
    ALTER TABLE job_locations ADD COLUMN pin_order INTEGER;
    UPDATE job_locations SET pin_order = (
      SELECT COUNT(*) FROM job_locations AS earlier
      WHERE earlier.company_id = job_locations.company_id AND earlier.pinned_at IS NOT NULL
        AND (earlier.pinned_at < job_locations.pinned_at OR (earlier.pinned_at = job_locations.pinned_at AND earlier.id <= job_locations.id))
    ) WHERE pinned_at IS NOT NULL;
  `);
}
