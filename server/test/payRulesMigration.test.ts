// The migration that makes the companies table again: a database from before it keeps its
// companies, the references to them and the triggers that count their changes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteConnection as Db } from '../src/db/connection.js';
import { runMigrations } from '../src/db/migrate.js';

/**
 * The order matters: the position in the list gives the version that is recorded, so 001_core is
 * stored as 1 and 008_count_job_locations as 8.
 */
const BEFORE = [
  '001_core',
  '002_expense_receipts',
  '003_report_indexes',
  '004_catalog_audit',
  '005_pin_order',
  '006_lookup_generation',
  '007_punch_index_prefixes',
  '008_count_job_locations',
];

let dir: string;
let db: Db;
// The database is closed before its folder is removed, because some systems do not delete a file
// that is open.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the pay rules migration', () => {
  it('keeps the companies and their employees, with the rule "none" and the default workweek', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-migration-'));
    db = openDatabase(dir);
    // The table of applied migrations is made by hand, since the first eight are run here directly
    // and not through runMigrations.
    db.exec(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
    );
    for (const [index, name] of BEFORE.entries()) {
      const migration = (await import(`../src/db/migrations/${name}.ts`)) as { up(db: Db): void };
      db.transaction(() => migration.up(db))();
      db.prepare('INSERT INTO schema_migrations VALUES (?, ?, ?)').run(
        index + 1,
        name,
        '2026-12-01T00:00:00.000Z',
      );
    }
    // The company goes in before the user, whose company_id refers to it.
    db.prepare(
      `INSERT INTO companies (id, name, timezone, pay_period, new_period_start_at, new_company, created_at, updated_at)
       VALUES ('c1', 'Acme', 'UTC', 31, '2026-12-01', 0, '2026-12-01T00:00:00.000Z', '2026-12-01T00:00:00.000Z')`,
    ).run();
    db.prepare(
      `INSERT INTO users (id, company_id, role, username, username_key, email, email_key, password_hash, name, created_at, updated_at)
       VALUES ('u1', 'c1', 'boss', 'Olivia', 'olivia', 'o@example.com', 'o@example.com', 'x', 'Olivia', '2026-12-01T00:00:00.000Z', '2026-12-01T00:00:00.000Z')`,
    ).run();

    // Later migrations may run in the same call, so the list just has to contain this one.
    expect(await runMigrations(db)).toContain('009_pay_rules');

    expect(
      db
        .prepare(
          'SELECT id, pay_period, overtime_rule, workweek_start_day, workweek_start_hour FROM companies',
        )
        .all(),
    ).toEqual([
      {
        id: 'c1',
        pay_period: 31,
        overtime_rule: 'none',
        workweek_start_day: null,
        workweek_start_hour: null,
      },
    ]);
    // Remaking a table that others refer to usually needs foreign keys switched off for a while,
    // so this checks that they are on again. The update to an unknown company below shows that the
    // reference itself still holds.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    const schema = (
      db.prepare('SELECT sql FROM sqlite_master WHERE sql IS NOT NULL').pluck().all() as string[]
    ).join('\n');
    expect(schema).not.toContain('companies_with_pay_rules');
    expect(() =>
      db.prepare("UPDATE users SET company_id = 'nowhere' WHERE id = 'u1'").run(),
    ).toThrow(/FOREIGN KEY/);
    const generation = () =>
      db.prepare('SELECT value FROM lookup_generation').pluck().get() as number;
    // SQLite drops a table's triggers together with the table. A step of exactly one shows that
    // the counting trigger is there again, and not twice.
    const before = generation();
    db.prepare("UPDATE companies SET pay_period = 15 WHERE id = 'c1'").run();
    expect(generation()).toBe(before + 1);
    // The list of allowed period lengths came along too: 31 and 15 are accepted, 14 is not.
    expect(() => db.prepare("UPDATE companies SET pay_period = 14 WHERE id = 'c1'").run()).toThrow(
      /CHECK/,
    );
  });
});
