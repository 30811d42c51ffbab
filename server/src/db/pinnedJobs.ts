// Job locations the owner pins to the dashboard, in the order they were pinned.
import type { JobLocationRow } from './catalog.js';
import type { Db } from './connection.js';
import { sql } from './statements.js';

export function listPinnedJobs(db: Db, companyId: string): JobLocationRow[] {
  return sql(
    db,
    'SELECT * FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL ORDER BY pin_order',
  ).all(companyId) as JobLocationRow[];
}

export function countPinnedJobs(db: Db, companyId: string): number {
  return sql(db, 'SELECT COUNT(*) FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL')
    .pluck()
    .get(companyId) as number;
}

/** Pins (after the company's last pin) or unpins (`pinnedAt` null) one of the company's job locations. */
export function setJobPinned(db: Db, companyId: string, id: string, pinnedAt: string | null): void {
  sql(
    db,
    `UPDATE job_locations
     SET pinned_at = @pinnedAt,
         pin_order = CASE WHEN @pinnedAt IS NULL THEN NULL
           ELSE (SELECT COALESCE(MAX(pin_order), 0) + 1 FROM job_locations WHERE company_id = @companyId) END
     WHERE id = @id AND company_id = @companyId`,
  ).run({ pinnedAt, id, companyId });
}
