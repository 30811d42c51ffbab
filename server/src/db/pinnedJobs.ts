// Job locations the owner pins to the dashboard, in the order they were pinned.
import type { JobLocationRow } from './catalog.js';
import type { Db } from './connection.js';
import { statement } from './engine/statement.js';

export async function listPinnedJobs(db: Db, companyId: string): Promise<JobLocationRow[]> {
  return (await db.many(
    statement(
      'SELECT * FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL ORDER BY pin_order',
    ),
    [companyId],
  )) as JobLocationRow[];
}

export async function countPinnedJobs(db: Db, companyId: string): Promise<number> {
  return (await db.value(
    statement('SELECT COUNT(*) FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL'),
    [companyId],
  )) as number;
}

/** Pins (after the company's last pin) or unpins (`pinnedAt` null) one of the company's job locations. */
export async function setJobPinned(
  db: Db,
  companyId: string,
  id: string,
  pinnedAt: string | null,
): Promise<void> {
  await db.run(
    statement(`UPDATE job_locations
     SET pinned_at = @pinnedAt,
         pin_order = CASE WHEN CAST(@pinnedAt AS TEXT) IS NULL THEN NULL
           ELSE (SELECT COALESCE(MAX(pin_order), 0) + 1 FROM job_locations WHERE company_id = @companyId) END
     WHERE id = @id AND company_id = @companyId`),
    { pinnedAt, id, companyId },
  );
}
