// The cost of one query through each layer the server could use, one after another on one
// connection (a row by its primary key out of 10,000), to choose the query layer by:
//   (r) SQLite: better-sqlite3's statement kept prepared (the server's engine does so), the same
//       statement prepared anew for every query (a builder that compiles each query), and the
//       server's async engine over the kept statement
//   (s) PostgreSQL: a named prepared statement (parsed once per connection, as the engine runs
//       every statement) against an unnamed one (parsed on every query)
//   (t) the rewrite of a statement's parameters for PostgreSQL, done once per statement
// Alone: cd server && node --import tsx ../bench/server/queryLayer.ts [--quick]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { statement, toPostgresText } from '../../server/src/db/engine/statement.js';
import { startThrowawayCluster } from '../../server/test/postgres/throwawayCluster.js';
import { openPostgresProbe } from './postgresWriteLimit.js';
import { sized } from './loopback.js';

const ROWS = 10_000;
const SQLITE_QUERIES = sized(200_000, 20_000);
const POSTGRES_QUERIES = sized(20_000, 2_000);
const REWRITES = sized(20_000, 2_000);

const TABLE = `CREATE TABLE probe_rows (id text PRIMARY KEY, user_id text NOT NULL, start_time text NOT NULL, total_cents bigint NOT NULL)`;
const BY_ID = 'SELECT * FROM probe_rows WHERE id = @id';
const WIDE_UPDATE = `UPDATE punches SET is_open = @is_open, missed_out = @missed_out, end_time = @end_time,
  end_time_server = @end_time_server, end_latitude = @end_latitude, end_longitude = @end_longitude,
  end_accuracy = @end_accuracy, end_address = @end_address, work_id = @work_id, worked_minutes = @worked_minutes,
  deducted_minutes = @deducted_minutes, paid_minutes = @paid_minutes, total_cents = @total_cents,
  end_offline = @end_offline, updated_at = @updated_at WHERE id = @id`;

function key(i: number): string {
  return `row${(i * 7919) % ROWS}`;
}

/** The time of one call; a call that answers a promise is awaited, a plain one is not. */
async function microsPerCall(count: number, call: (i: number) => unknown): Promise<number> {
  const calls = async (from: number, to: number) => {
    for (let i = from; i < to; i += 1) {
      const answer = call(i);
      if (answer instanceof Promise) await answer;
    }
  };
  // Not counted: the first calls run code that is not compiled yet.
  await calls(0, Math.min(1000, count));
  const start = performance.now();
  await calls(0, count);
  return ((performance.now() - start) * 1000) / count;
}

function print(label: string, micros: number): void {
  process.stdout.write(`${label}: ${micros.toFixed(2)} µs per query\n`);
}

async function sqliteFigures(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-layer-'));
  const db = openSqliteDatabase(dir);
  try {
    const raw = db.connection;
    raw.exec(TABLE);
    const insert = raw.prepare('INSERT INTO probe_rows VALUES (?, ?, ?, ?)');
    raw.transaction(() => {
      for (let i = 0; i < ROWS; i += 1) insert.run(`row${i}`, `user${i % 50}`, '2026-01-01T08:00:00.000', i);
    })();
    const kept = raw.prepare(BY_ID);
    print('(r) SQLite, better-sqlite3 statement kept prepared', await microsPerCall(SQLITE_QUERIES, (i) => kept.get({ id: key(i) })));
    print('(r) SQLite, prepared anew for each query', await microsPerCall(SQLITE_QUERIES, (i) => raw.prepare(BY_ID).get({ id: key(i) })));
    const byId = statement(BY_ID);
    print("(r) SQLite, the server's async engine (kept prepared, read connection)", await microsPerCall(SQLITE_QUERIES, (i) => db.one(byId, { id: key(i) })));
  } finally {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function postgresFigures(): Promise<void> {
  const cluster = startThrowawayCluster();
  try {
    const db = await openPostgresProbe(cluster, 'layer', 1);
    try {
      await db.pool.query(TABLE);
      await db.pool.query(
        `INSERT INTO probe_rows SELECT 'row' || i, 'user' || (i % 50), '2026-01-01T08:00:00.000', i FROM generate_series(0, ${ROWS - 1}) AS i`,
      );
      const byId = statement(BY_ID);
      print("(s) PostgreSQL, the server's engine (named prepared statement)", await microsPerCall(POSTGRES_QUERIES, (i) => db.one(byId, { id: key(i) })));
      const unnamed = toPostgresText(BY_ID).text;
      print('(s) PostgreSQL, unnamed statement parsed on every query', await microsPerCall(POSTGRES_QUERIES, (i) => db.pool.query(unnamed, [key(i)])));
    } finally {
      await db.close();
    }
  } finally {
    cluster.stop();
  }
}

export async function runBench(): Promise<void> {
  await sqliteFigures();
  await postgresFigures();
  const micros = await microsPerCall(REWRITES, () => toPostgresText(WIDE_UPDATE));
  process.stdout.write(`(t) rewriting a 16-parameter update for PostgreSQL: ${micros.toFixed(2)} µs, once per statement\n`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
