// A company's overtime rule and workweek start, and twice-a-month pay periods (15). SQLite cannot
// change a CHECK in place: the table is made again from its own definition, so columns that other
// migrations added stay, and its triggers and indexes are made again on it.
import type { SqliteConnection as Db } from '../connection.js';

export const rebuildsTables = true;

const OLD_CHECK = /CHECK \(pay_period IN \(1, 2, 31\)\)/;
const NEW_CHECK = 'CHECK (pay_period IN (1, 2, 15, 31))';

export function up(db: Db): void {
  const table = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'companies'")
    .pluck()
    .get() as string;
  if (!OLD_CHECK.test(table)) throw new Error('companies.pay_period has an unexpected CHECK');
  const dependants = db
    .prepare(
      "SELECT sql FROM sqlite_master WHERE tbl_name = 'companies' AND type IN ('trigger', 'index') AND sql IS NOT NULL",
    )
    .pluck()
    .all() as string[];
  // The migration runs with foreign keys off, so the other tables' references keep naming "companies".
  db.exec(
    table
      .replace('CREATE TABLE companies', 'CREATE TABLE companies_with_pay_rules')
      .replace(OLD_CHECK, NEW_CHECK),
  );
  db.exec('INSERT INTO companies_with_pay_rules SELECT * FROM companies');
  db.exec('DROP TABLE companies');
  db.exec('ALTER TABLE companies_with_pay_rules RENAME TO companies');
  for (const statement of dependants) db.exec(statement);
  db.exec(`
    ALTER TABLE companies ADD COLUMN overtime_rule TEXT NOT NULL DEFAULT 'none' CHECK (overtime_rule IN ('none', 'weekly', 'california'));
    ALTER TABLE companies ADD COLUMN workweek_start_day INTEGER CHECK (workweek_start_day BETWEEN 0 AND 6);
    ALTER TABLE companies ADD COLUMN workweek_start_hour INTEGER CHECK (workweek_start_hour BETWEEN 0 AND 23);
  `);
}
