// Each employee's counter of shift writes (kept by the database's own triggers), read to tell
// whose overtime split must be worked out again.
import type { Db } from './connection.js';
import type { CompanyScope } from './reports.js';
import { statement } from './engine/statement.js';

/** [employee id, counter] of every employee of the scope (or just one) that has shifts. */
export async function listPunchFigureVersions(
  db: Db,
  scope: CompanyScope,
  userId: string | null,
): Promise<[string, number][]> {
  const rows = await db.many<{ user_id: string; version: number }>(
    statement(`SELECT user_id, version FROM punch_figure_versions
     WHERE company_id = @companyId AND (CAST(@userId AS TEXT) IS NULL OR user_id = @userId)
       AND (CAST(@departmentId AS TEXT) IS NULL OR user_id IN (SELECT id FROM users WHERE company_id = @companyId AND department_id = @departmentId))`),
    { ...scope, userId },
  );
  return rows.map((row) => [row.user_id, row.version]);
}
