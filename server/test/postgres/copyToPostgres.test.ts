// A data folder's whole database copied into an empty PostgreSQL database by the management
// command, checked on both sides.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../../src/db/connection.js';
import { CopyMismatch, CopyRefused, copyToPostgres } from '../../src/manage/copyToPostgres.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  startTestServer,
  type TestServer,
} from '../helpers.js';
import { createTestDatabase } from './testDatabase.js';

/**
 * beforeAll fills these once and the copy runs a single time. The tests then look at the two
 * databases and at the output in copied, and one of them adds a row to the target.
 */
let server: TestServer;
let source: Database.Database;
let targetUrl: string;
let target: pg.Pool;
let copied: { status: number | null; stdout: string; stderr: string };

/**
 * Runs a script in a new Node process and waits for it, which also holds up the server living in
 * this process. A failing script does not throw: the caller has to look at status. The settings
 * after process.env replace inherited ones of the same name.
 */
function cli(script: string, args: readonly string[], dataDir: string) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    env: {
      ...process.env,
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_DATABASE_URL: '',
      VANTOREL_TLS: 'off',
      VANTOREL_TIMEZONE: 'UTC',
    },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** The address with a password in it, which must never be printed. */
function withPassword(url: string): string {
  const address = new URL(url);
  address.password = 'never-printed-secret';
  return address.href;
}

async function count(table: string): Promise<number> {
  // COUNT gives a bigint, which pg hands over as text. The cast to int makes it a number that can
  // be compared with the SQLite count.
  return (await target.query(`SELECT COUNT(*)::int AS n FROM ${table}`)).rows[0].n as number;
}

function sqliteCount(table: string): number {
  // The table's name is put into the text because a name cannot be a bound parameter, so pass
  // fixed names and no outside input.
  return source.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
}

beforeAll(async () => {
  // The data folder of a server that ran on SQLite.
  server = await startTestServer({ VANTOREL_DATABASE_URL: '' });
  // The demo data is written by a separate process into the folder of the server that is already
  // running, and the requests below then read it through that server.
  const seeded = cli('src/seedDemo.ts', [], server.dataDir);
  expect(seeded.status, seeded.stderr).toBe(0);
  // Picks the owner's username and password from the line of the output that starts with boss. If
  // the wording of that line changes, the match is null and the setup stops here.
  const [, username, password] = /^\s+boss\s+(\S+)\s+(\S+)/m.exec(seeded.stdout)!;
  const owner = (
    await call(server.app, 'POST', '/v2/auth/login', { body: { username, password } })
  ).json() as { token: string; company: { _id: string } };
  const { token, employee } = await createEmployee(server.app, owner.token);
  // Rows of the tables the demo leaves empty: an overtime rule, a catalogue change, a shift the
  // owner made and an approved week.
  const asOwner = async (method: 'POST' | 'PUT', url: string, body: unknown) => {
    // A failed request stops the setup and shows the reply, instead of leaving a table empty for a
    // later test to stumble over.
    const response = await call(server.app, method, url, { token: owner.token, body });
    expect(response.statusCode, response.body).toBeLessThan(300);
  };
  await asOwner('PUT', `/v2/companies/${owner.company._id}`, { overtime_rule: 'weekly' });
  await asOwner('POST', '/v2/skills', { name: 'Welding' });
  const [job] = (await call(server.app, 'GET', '/v2/jobs', { token: owner.token })).json() as {
    _id: string;
  }[];
  // Added for the new employee with both times given, on June 2. Together with the June 1 shift
  // below it falls in the week approved at the end.
  await asOwner('POST', '/v2/punches/create-boss', {
    user_id: employee._id,
    work_id: job!._id,
    start: { time: '2027-06-02T07:00:00.000' },
    end: { time: '2027-06-02T15:00:00.000' },
  });
  // A shift of its own (every digit of the coordinate kept) and a check-out the server never saw:
  // kept in quarantine.
  await call(server.app, 'POST', '/v2/punches/new-offline', {
    token,
    body: [
      {
        _id: 'unknown',
        base_id: 'unknown',
        type: 'CHECKOUT',
        in: false,
        end: {
          location: { coordinates: [40.7, -74], accuracy: 5 },
          time: '2026-12-02T15:00:00.000',
        },
      },
    ],
  });
  // The latitude has as many digits as a double can hold, more than a four-byte float would keep.
  // The longitude is left to the helper's default, which a later test expects as -74.006.
  const checkIn = await call(server.app, 'POST', '/v2/punches', {
    token,
    body: checkInBody('2027-06-01T07:00:00.000', 30.267153712345678),
  });
  expect(checkIn.statusCode, checkIn.body).toBe(201);
  const punchId = (checkIn.json() as { _id: string })._id;
  await call(server.app, 'PUT', `/v2/punches/check-out/${punchId}`, {
    token,
    body: checkOutBody(punchId, '2027-06-01T15:30:00.000'),
  });
  // The approval comes last: an approved week refuses further changes to its shifts, and an open
  // shift in it would prevent the approval.
  await asOwner('POST', '/v2/approvals', {
    start: '2027-05-31',
    end: '2027-06-06',
    user_id: employee._id,
  });
  // A second connection to the same file, opened for reading, so that the checks cannot change
  // what was copied.
  source = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  // With empty set, the database has no tables, which is what the command asks for. Without it, as
  // in the last test, the tables are already there.
  targetUrl = await createTestDatabase({ empty: true });
  target = new pg.Pool({ connectionString: targetUrl, max: 2 });
  copied = cli(
    'src/manage.ts',
    ['copy-to-postgres', '--to', withPassword(targetUrl)],
    server.dataDir,
  );
});

// The question marks matter when the setup fails halfway: what was not opened yet is undefined,
// and closing it would hide the real error.
afterAll(async () => {
  await target?.end();
  source?.close();
  await server?.close();
});

describe('copying a data folder to PostgreSQL', () => {
  it('copies every table of a demo company and prints what it copied, without the password', async () => {
    expect(copied.stderr).toBe('');
    expect(copied.status).toBe(0);
    expect(copied.stdout).toMatch(
      /^Copied \d+ rows in 18 tables from .*vantorel\.sqlite to postgres:\/\/vantorel@localhost:5432\/test_/,
    );
    expect(copied.stdout).toContain("each table's count and digest are the same on both sides");
    expect(copied.stdout).toContain(
      `Uploaded photos stay files in ${path.join(server.dataDir, 'files')}`,
    );
    expect(copied.stdout).not.toContain('never-printed-secret');
    // These are the 18 tables named in the first line of the output. A table added to the copy has
    // to be added here, and the setup has to put at least one row in it.
    const filled = [
      'companies',
      'users',
      'sessions',
      'departments',
      'skills',
      'job_locations',
      'punches',
      'punch_audit',
      'punch_figure_versions',
      'receipts',
      'expense_receipts',
      'receipt_categories',
      'files',
      'catalog_audit',
      'period_approvals',
      'payroll_audit',
      'quarantine',
      'lookup_generation',
    ];
    for (const table of filled) {
      // Equal counts of zero would prove nothing, so each table must hold something before the two
      // sides are compared.
      expect(await count(table), table).toBeGreaterThan(0);
      expect(await count(table), table).toBe(sqliteCount(table));
      expect(copied.stdout).toMatch(
        new RegExp(`^  ${table} +${sqliteCount(table)} rows?  digest [0-9a-f]{16}$`, 'm'),
      );
    }
    // Counts the table lines in the output, so a copied table missing from the list above would be
    // noticed as well.
    expect(copied.stdout.match(/^  \S+ +\d+ rows?  digest /gm)).toHaveLength(filled.length);
    expect(copied.stdout).toMatch(/^  companies +1 row  digest /m);
    expect(await count('companies')).toBe(1);
    expect(await count('quarantine')).toBe(1);
    expect(copied.stdout).not.toContain('schema_migrations');
  });

  it('keeps every digit of a coordinate and the order rows were written in', async () => {
    const punch = await target.query(
      "SELECT start_latitude, start_longitude FROM punches WHERE start_time = '2027-06-01T07:00:00.000'",
    );
    // The value comes back digit for digit, which needs an eight-byte column on the PostgreSQL
    // side.
    expect(punch.rows).toEqual([{ start_latitude: 30.267153712345678, start_longitude: -74.006 }]);
    // PostgreSQL has no built-in rowid, so this is a column of the target's own schema that
    // carries over the order of SQLite's rows.
    const categories = await target.query(
      'SELECT name FROM receipt_categories ORDER BY rowid LIMIT 6',
    );
    expect(categories.rows.map((row: { name: string }) => row.name)).toEqual([
      'Fuel',
      'Meals',
      'Materials',
      'Tools',
      'Parking',
      'Other',
    ]);
  });

  it('lets new rows follow the copied ones in that order', async () => {
    const companyId = (await target.query('SELECT id FROM companies')).rows[0].id as string;
    // The row is inserted without a rowid, so the database has to supply one above the copied
    // values. This leaves the target one category ahead of the source, so the comparison of counts
    // must run before it.
    await target.query(
      "INSERT INTO receipt_categories (id, company_id, name, created_at) VALUES ('new', $1, 'Lodging', 'x')",
      [companyId],
    );
    const last = await target.query(
      'SELECT name FROM receipt_categories ORDER BY rowid DESC LIMIT 1',
    );
    expect(last.rows[0].name).toBe('Lodging');
  });

  it('refuses a target that is not empty, and leaves it as it was', async () => {
    const before = await count('punches');
    // The target still holds the rows of the first copy. The message has to name what was found
    // there, and the unchanged count shows that nothing was added twice.
    const again = cli('src/manage.ts', ['copy-to-postgres', '--to', targetUrl], server.dataDir);
    expect(again.status).toBe(1);
    expect(again.stderr.trim()).toMatch(
      /^The target database is not empty \(.*punches.*\): copy only into a new, empty database\.$/,
    );
    expect(await count('punches')).toBe(before);
  });

  it('says what is wrong with an address it cannot use', () => {
    // Both addresses start from the one that works and change a single part: here the path, which
    // is the database's name, and below the host, which becomes a socket folder that does not
    // exist.
    const missing = new URL(targetUrl);
    missing.pathname = '/no_such_database';
    const unreachable = new URL(targetUrl);
    unreachable.searchParams.set('host', path.join(server.dataDir, 'no-socket-here'));
    for (const [address, message] of [
      [
        missing,
        /^PostgreSQL at postgres:\/\/vantorel@localhost:5432\/no_such_database\?host=.* has no such database: create it, empty, first/,
      ],
      [
        unreachable,
        /^PostgreSQL cannot be reached at .*no-socket-here \(ENOENT\): check the host and port of --to/,
      ],
    ] as const) {
      const result = cli(
        'src/manage.ts',
        ['copy-to-postgres', '--to', withPassword(address.href)],
        server.dataDir,
      );
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toMatch(message);
      // The address appears in both messages, so failures too must leave the password out.
      expect(result.stderr).not.toContain('never-printed-secret');
    }
  });

  it('says so when the data folder has no database', () => {
    // A folder nobody has created, inside the server's own, so it is removed or left together with
    // that one.
    const folder = path.join(server.dataDir, 'never-used');
    const result = cli('src/manage.ts', ['copy-to-postgres', '--to', targetUrl], folder);
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      `There is no database in the data folder ${folder} (set VANTOREL_DATA_DIR to the folder the server uses).`,
    );
  });

  // One case without the target, one with the wrong kind of address, and one where the target has
  // an acceptable form and the extra option is what gets refused.
  it.each([
    [[], /^--to is required/],
    [['--to', 'mysql://host/db'], /^--to must be an address such as postgres:/],
    [['--to', 'postgres://x/y', '--company', 'a'], /Unknown option '--company'/],
  ])('refuses the command line %j', (args, message) => {
    const result = cli('src/manage.ts', ['copy-to-postgres', ...args], server.dataDir);
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toMatch(message);
  });

  it('refuses a data folder whose schema is older than the server', async () => {
    const olderFile = path.join(server.dataDir, 'older.sqlite');
    // The test works on a copy, because the source is open for reading and the other tests still
    // need it as it is.
    await source.backup(olderFile);
    const older = new Database(olderFile);
    const empty = new pg.Pool({
      connectionString: await createTestDatabase({ empty: true }),
      max: 2,
    });
    try {
      // Taking out the newest entry makes the folder look one migration behind, although its
      // tables are unchanged: what is compared is the record of migrations. The expected message
      // names the last two, so a new migration means changing it.
      older
        .prepare(
          'DELETE FROM schema_migrations WHERE version = (SELECT MAX(version) FROM schema_migrations)',
        )
        .run();
      // The copy is tried twice, first for the kind of error and then for its wording. The count
      // of tables afterwards shows that neither try created anything in the target.
      await expect(copyToPostgres(older, empty)).rejects.toThrow(CopyRefused);
      await expect(copyToPostgres(older, empty)).rejects.toThrow(
        /^The data folder's schema \(011_punch_figure_versions\) is not this server's \(012_punch_end_index\): start this server on the data folder once, then copy\.$/,
      );
      expect(
        (
          await empty.query(
            "SELECT COUNT(*)::int AS n FROM information_schema.tables WHERE table_schema = 'public'",
          )
        ).rows[0].n,
      ).toBe(0);
    } finally {
      await empty.end();
      older.close();
    }
  });

  it('reports a table that reads back differently as a failure and keeps none of the rows', async () => {
    // A schema whose coordinates keep fewer digits than SQLite's: the digests cannot agree.
    const lossy = new pg.Pool({ connectionString: await createTestDatabase(), max: 2 });
    try {
      // A real keeps about seven digits, so the latitude 30.267153712345678 reads back shortened.
      // The row is there, but its digest is different.
      await lossy.query('ALTER TABLE punches ALTER COLUMN start_latitude TYPE real');
      await expect(copyToPostgres(source, lossy)).rejects.toThrow(CopyMismatch);
      // The second try fails in the same way as the first. Rows left behind by the first would
      // have made the target count as not empty.
      await expect(copyToPostgres(source, lossy)).rejects.toThrow(
        /^punches differs after the copy: \d+ rows \(digest [0-9a-f]{12}\) in SQLite, \d+ \(digest [0-9a-f]{12}\) in PostgreSQL; nothing was kept\.$/,
      );
      // Tables that were copied without a difference are emptied along with punches, since the
      // copy stands or falls as a whole.
      for (const table of ['companies', 'users', 'punches']) {
        expect(
          (await lossy.query(`SELECT COUNT(*)::int AS n FROM ${table}`)).rows[0].n,
          table,
        ).toBe(0);
      }
    } finally {
      await lossy.end();
    }
  });
});
