// Each employee's counter of shift writes (kept by the database's own triggers), read to tell
// whose overtime split must be worked out again.
import type { Db } from './connection.js';
import type { CompanyScope } from './reports.js';
import { sql } from './statements.js';

/** [employee id, counter] of every employee of the scope (or just one) that has shifts. */
export function listPunchFigureVersions(db: Db, scope: CompanyScope, userId: string | null): [string, number][] {
  return sql(
    db,
    `SELECT user_id, version FROM punch_figure_versions
     WHERE company_id = @companyId AND (@userId IS NULL OR user_id = @userId)
       AND (@departmentId IS NULL OR user_id IN (SELECT id FROM users WHERE company_id = @companyId AND department_id = @departmentId))`,
  )
    .raw(true)
    .all({ ...scope, userId }) as [string, number][];
}
