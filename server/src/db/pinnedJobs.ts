// Job locations the owner pins to the dashboard, in the order they were pinned.
import type { JobLocationRow } from './catalog.js';
import type { Db } from './connection.js';
import { sql } from './statements.js';

export function listPinnedJobs(db: Db, companyId: string): JobLocationRow[] {
  return sql(
    db,
    'SELECT * FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL ORDER BY pinned_at, id',
  ).all(companyId) as JobLocationRow[];
}

export function countPinnedJobs(db: Db, companyId: string): number {
  return sql(db, 'SELECT COUNT(*) FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL')
    .pluck()
    .get(companyId) as number;
}

/** Pins or unpins (`pinnedAt` null) one of the company's job locations. */
export function setJobPinned(db: Db, companyId: string, id: string, pinnedAt: string | null): void {
  sql(db, 'UPDATE job_locations SET pinned_at = ? WHERE id = ? AND company_id = ?').run(pinnedAt, id, companyId);
}
