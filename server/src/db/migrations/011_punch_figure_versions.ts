// A counter per employee that moves whenever a shift of theirs is written while their company
// counts overtime, in the same transaction as the write. The reports keep each employee's
// overtime split while the counter stays, so a punch makes only its own employee's weeks be
// worked out again. Under the rule "none" nothing is counted; switching the rule moves every
// counter of the company.
import type { SqliteConnection as Db } from '../connection.js';

const BUMP = 'ON CONFLICT (user_id) DO UPDATE SET version = version + 1';
const COUNTS_OVERTIME = (companyId: string) =>
  `(SELECT overtime_rule FROM companies WHERE id = ${companyId}) <> 'none'`;

export function up(db: Db): void {
  db.exec(`
    CREATE TABLE punch_figure_versions (
      user_id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL,
      version INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX punch_figure_versions_by_company ON punch_figure_versions(company_id);
    INSERT INTO punch_figure_versions (user_id, company_id, version)
      SELECT user_id, MIN(company_id), 1 FROM punches GROUP BY user_id;

    CREATE TRIGGER punch_figures_inserted AFTER INSERT ON punches
    WHEN ${COUNTS_OVERTIME('NEW.company_id')}
    BEGIN
      INSERT INTO punch_figure_versions (user_id, company_id, version) VALUES (NEW.user_id, NEW.company_id, 1) ${BUMP};
    END;

    CREATE TRIGGER punch_figures_updated AFTER UPDATE ON punches
    WHEN ${COUNTS_OVERTIME('NEW.company_id')}
    BEGIN
      INSERT INTO punch_figure_versions (user_id, company_id, version) VALUES (NEW.user_id, NEW.company_id, 1) ${BUMP};
      UPDATE punch_figure_versions SET version = version + 1 WHERE user_id = OLD.user_id AND OLD.user_id <> NEW.user_id;
    END;

    CREATE TRIGGER punch_figures_deleted AFTER DELETE ON punches
    WHEN ${COUNTS_OVERTIME('OLD.company_id')}
    BEGIN
      INSERT INTO punch_figure_versions (user_id, company_id, version) VALUES (OLD.user_id, OLD.company_id, 1) ${BUMP};
    END;

    CREATE TRIGGER company_overtime_rule_changed AFTER UPDATE OF overtime_rule ON companies
    WHEN NEW.overtime_rule <> OLD.overtime_rule
    BEGIN
      INSERT INTO punch_figure_versions (user_id, company_id, version)
        SELECT user_id, company_id, 1 FROM punches WHERE company_id = NEW.id GROUP BY user_id, company_id ${BUMP};
    END;
  `);
}
