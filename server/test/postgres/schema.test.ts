// The PostgreSQL schema is SQLite's twin: the same versions, tables, columns, indexes and triggers,
// so that the same statements run on both and a data folder copies over column for column.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type SqliteConnection as Db } from '../../src/db/connection.js';
import { postgresMigrationFiles } from '../../src/db/engine/postgresMigrate.js';
import { runMigrations } from '../../src/db/migrate.js';
import { createTestDatabase } from './testDatabase.js';

/** The column PostgreSQL adds where SQLite's own rowid orders rows. */
const INSERTION_ORDER = 'rowid';

/**
 * Opened once and shared by all the tests below. Rows inserted into PostgreSQL stay for the tests
 * that follow, so each test uses ids of its own, such as `c1`, `c3` and `ot`.
 */
let sqliteDir: string;
let sqlite: Db;
let postgres: pg.Client;

beforeAll(async () => {
  sqliteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-schema-'));
  sqlite = openDatabase(sqliteDir);
  await runMigrations(sqlite);
  // Without `empty`, the new database is a copy of the migrated template, so only the SQLite side
  // has to run its migrations here.
  postgres = new pg.Client({ connectionString: await createTestDatabase() });
  await postgres.connect();
});

afterAll(async () => {
  await postgres.end();
  // The database is closed before its folder is removed, so no open file is left in it.
  sqlite.close();
  fs.rmSync(sqliteDir, { recursive: true, force: true });
});

/**
 * Leaves out SQLite's internal objects, such as the automatic indexes behind primary keys and
 * unique constraints. The final `sort()` gives the names the same JavaScript order as the
 * PostgreSQL lists they are compared with, whatever collation the database sorts by.
 */
function sqliteNames(type: 'table' | 'index' | 'trigger'): string[] {
  return (
    sqlite
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .pluck()
      .all(type) as string[]
  ).sort();
}

describe('the PostgreSQL schema', () => {
  it('has a twin of every SQLite migration', () => {
    // Only files named with three digits, an underscore and a lower-case name count as migrations.
    // The extension is cut off to compare bare names: `001_example.ts` would become `001_example`.
    const sqliteVersions = fs
      .readdirSync(path.join(import.meta.dirname, '../../src/db/migrations'))
      .filter((file) => /^\d{3}_[a-z0-9_]+\.ts$/.test(file))
      .map((file) => file.replace(/\.ts$/, ''));
    expect(postgresMigrationFiles().map((file) => file.name)).toEqual(sqliteVersions);
  });

  it('has the same tables with the same columns', async () => {
    const result = await postgres.query<{ table_name: string; column_name: string }>(
      "SELECT table_name, column_name FROM information_schema.columns WHERE table_schema = 'public' AND column_name <> $1",
      [INSERTION_ORDER],
    );
    // The query gives one row per column; this gathers them into one list of columns per table.
    const postgresColumns = new Map<string, string[]>();
    for (const row of result.rows)
      postgresColumns.set(row.table_name, [
        ...(postgresColumns.get(row.table_name) ?? []),
        row.column_name,
      ]);
    const tables = sqliteNames('table');
    expect([...postgresColumns.keys()].sort()).toEqual(tables);
    for (const table of tables) {
      const columns = (
        sqlite.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table) as string[]
      ).sort();
      // The table name is put on both sides only so that a failed comparison says which table
      // differs.
      expect({ table, columns: postgresColumns.get(table)!.sort() }).toEqual({ table, columns });
    }
  });

  it('has the same indexes and triggers', async () => {
    // PostgreSQL names the index behind a primary key or unique constraint after the constraint,
    // so those are dropped here, just as `sqliteNames` drops SQLite's automatic ones. What remains
    // are the indexes created by name.
    const indexes = await postgres.query<{ indexname: string }>(
      `SELECT indexname FROM pg_indexes WHERE schemaname = 'public'
         AND indexname NOT IN (SELECT conname FROM pg_constraint WHERE contype IN ('p', 'u'))`,
    );
    expect(indexes.rows.map((row) => row.indexname).sort()).toEqual(sqliteNames('index'));
    // Internal triggers are those PostgreSQL makes itself, for example to enforce foreign keys;
    // they have no SQLite counterpart.
    const triggers = await postgres.query<{ tgname: string }>(
      'SELECT tgname FROM pg_trigger WHERE NOT tgisinternal',
    );
    expect(triggers.rows.map((row) => row.tgname).sort()).toEqual(sqliteNames('trigger'));
  });

  it('keeps the same checks: a pay period of 15 is taken, 7 is refused', async () => {
    await postgres.query(
      "INSERT INTO companies (id, name, timezone, pay_period, created_at, updated_at) VALUES ('c1', 'A', 'UTC', 15, 'x', 'x')",
    );
    // Matching the constraint's name proves that this check refused the row, and not some other
    // error in the insert.
    await expect(
      postgres.query(
        "INSERT INTO companies (id, name, timezone, pay_period, created_at, updated_at) VALUES ('c2', 'B', 'UTC', 7, 'x', 'x')",
      ),
    ).rejects.toThrow('companies_pay_period_check');
  });

  it('counts the writes that change what a session resolves to, and says so to every listener', async () => {
    await postgres.query(
      "INSERT INTO companies (id, name, timezone, created_at, updated_at) VALUES ('c3', 'C', 'UTC', 'x', 'x')",
    );
    // Read after the insert of `c3`, so that only the rename below can account for the difference.
    const before = Number(
      (await postgres.query('SELECT value FROM lookup_generation')).rows[0].value,
    );
    // The handler is attached before LISTEN and the update, so the notification cannot arrive
    // unheard.
    const notified = new Promise<string>((resolve) => {
      postgres.once('notification', (message) => resolve(message.channel));
    });
    await postgres.query('LISTEN vantorel_lookups');
    await postgres.query("UPDATE companies SET name = 'Renamed' WHERE id = 'c3'");
    expect(await notified).toBe('vantorel_lookups');
    const after = Number(
      (await postgres.query('SELECT value FROM lookup_generation')).rows[0].value,
    );
    // One renamed company must add exactly one, not merely raise the value.
    expect(after).toBe(before + 1);
  });

  it("counts an employee's shift writes while the company counts overtime, and every employee's when the rule changes", async () => {
    const at = "'2026-12-21T08:00:00.000'";
    // Several statements go in one query, which PostgreSQL allows only without bound parameters.
    // That is why `at` carries its own quotes and is put into the text.
    await postgres.query(`
      INSERT INTO companies (id, name, timezone, created_at, updated_at, overtime_rule) VALUES ('ot', 'O', 'UTC', 'x', 'x', 'weekly');
      INSERT INTO companies (id, name, timezone, created_at, updated_at) VALUES ('plain', 'P', 'UTC', 'x', 'x');
      INSERT INTO users (id, company_id, role, username, username_key, email, email_key, password_hash, name, created_at, updated_at)
        VALUES ('w1', 'ot', 'employee', 'w1', 'w1', 'w1@x', 'w1@x', 'h', 'W', 'x', 'x'),
               ('w2', 'plain', 'employee', 'w2', 'w2', 'w2@x', 'w2@x', 'h', 'W', 'x', 'x');
      INSERT INTO punches (id, company_id, user_id, is_open, start_time, start_time_server, hourprice_cents, created_at, updated_at)
        VALUES ('p1', 'ot', 'w1', 1, ${at}, ${at}, 0, 'x', 'x'), ('p2', 'plain', 'w2', 1, ${at}, ${at}, 0, 'x', 'x');
      UPDATE punches SET comments = 'late' WHERE id IN ('p1', 'p2');
    `);
    const versions = async () =>
      Object.fromEntries(
        (
          await postgres.query(
            'SELECT user_id, version FROM punch_figure_versions ORDER BY user_id',
          )
        ).rows.map((row) => [row.user_id, Number(row.version)]),
      );
    // Inserting `p1` and then changing its comment makes two writes for `w1`. The same writes for
    // `w2` leave no row, because `plain` has no overtime rule yet.
    expect(await versions()).toEqual({ w1: 2 });
    await postgres.query("UPDATE companies SET overtime_rule = 'california' WHERE id = 'plain'");
    // Setting the rule on `plain` gives its employee `w2` a first version of 1. `w1` belongs to
    // another company and stays at 2.
    expect(await versions()).toEqual({ w1: 2, w2: 1 });
    await postgres.query("DELETE FROM punches WHERE id = 'p1'");
    // A delete counts as a shift write too, taking `w1` from 2 to 3.
    expect(await versions()).toEqual({ w1: 3, w2: 1 });
  });
});
