// The raw durable-write limit of each engine, the figure the server's writes are judged against:
// single-row commits of a punch-shaped row (with its unique idempotency key) from N concurrent
// writers, each answered only once on disk, in rounds that take turns on the same machine:
//   (p) PostgreSQL on a throw-away cluster of this machine (fsync and synchronous commit on), a
//       pool of N connections, one transaction per row; beside a server of several processes,
//       from as many processes as it has (one Node process sends only what its one core can)
//   (q) SQLite through the server's engine: N concurrent writes joined by its group commit
// Every loop is bounded by a count and a time.
// Alone: cd server && node --import tsx ../bench/server/postgresWriteLimit.ts [--quick]
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import pg from 'pg';
import type { Database } from '../../server/src/db/engine/database.js';
import { openPostgresDatabase, type PostgresDatabase } from '../../server/src/db/engine/postgresDatabase.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { statement } from '../../server/src/db/engine/statement.js';
import { startThrowawayCluster, type ThrowawayCluster } from '../../server/test/postgres/throwawayCluster.js';
import { percentile, sized } from './loopback.js';

const WRITERS = sized([128], [32]);
const ROUNDS = sized(2, 1);
const WINDOW_MS = sized(8000, 800);
const ROWS_PER_WRITER = sized(100_000, 2_000);
/** A probe process's first writes, not counted: its connections opened and its code compiled, as a running server's are. */
const PROBE_WARM_UP_MS = sized(500, 200);

const PROBE_SCHEMA = `
  CREATE TABLE probe_punches (
    id text PRIMARY KEY,
    user_id text NOT NULL,
    offline_id text,
    is_open integer NOT NULL,
    start_time text NOT NULL,
    start_time_server text NOT NULL,
    start_latitude double precision,
    start_longitude double precision,
    start_address text NOT NULL,
    hourprice_cents bigint NOT NULL,
    created_at text NOT NULL,
    updated_at text NOT NULL
  );
  CREATE UNIQUE INDEX probe_punches_offline_key ON probe_punches(user_id, offline_id) WHERE offline_id IS NOT NULL;
  CREATE INDEX probe_punches_by_user_start ON probe_punches(user_id, start_time);
`;

const insertProbe = statement(
  `INSERT INTO probe_punches (id, user_id, offline_id, is_open, start_time, start_time_server, start_latitude,
     start_longitude, start_address, hourprice_cents, created_at, updated_at)
   VALUES (@id, @userId, @offlineId, 1, @time, @time, 30.2672153, -97.7431286, '30.26722, -97.74313', 2500, @time, @time)`,
);

export interface WriteLimit {
  rowsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
}

let rowsMade = 0;

interface WrittenRows {
  /** of each row, from its sending to its commit, in milliseconds */
  latencies: number[];
  seconds: number;
}

/** `writers` loops of single-row durable writes for `windowMs`. */
async function writeRows(db: Database, writers: number, windowMs: number): Promise<WrittenRows> {
  const latencies: number[] = [];
  const start = performance.now();
  const deadline = start + windowMs;
  // Keys of their own in every process writing at once.
  const prefix = process.pid;
  const writer = async (index: number) => {
    for (let row = 0; row < ROWS_PER_WRITER && performance.now() < deadline; row += 1) {
      rowsMade += 1;
      const time = new Date(Date.UTC(2026, 0, 1) + rowsMade * 1000).toISOString();
      const sent = performance.now();
      await db.run(insertProbe, { id: `p${prefix}-${rowsMade}`, userId: `u${prefix}-${index}`, offlineId: `o${rowsMade}`, time });
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: writers }, (_, index) => writer(index)));
  return { latencies, seconds: (performance.now() - start) / 1000 };
}

function summarise(parts: readonly WrittenRows[]): WriteLimit {
  const latencies = parts.flatMap((part) => part.latencies).sort((a, b) => a - b);
  const seconds = Math.max(...parts.map((part) => part.seconds));
  return { rowsPerSecond: latencies.length / seconds, p50Ms: percentile(latencies, 0.5), p99Ms: percentile(latencies, 0.99) };
}

/** `writers` loops of single-row durable writes for `windowMs`; the rows per second and latencies. */
export async function measureWriteLimit(db: Database, writers: number, windowMs: number): Promise<WriteLimit> {
  return summarise([await writeRows(db, writers, windowMs)]);
}

interface ProbeOrder {
  url: string;
  writers: number;
  poolSize: number;
  windowMs: number;
}

/** Inside a probe process: connects and warms up, says so, writes its share once told to, and reports. */
function probeProcess(): void {
  process.once('message', (order: ProbeOrder) => {
    const db = openPostgresDatabase(order.url, {
      poolSize: order.poolSize,
      onIdleError: (error) => process.stderr.write(`bench: an idle PostgreSQL connection failed: ${error.message}\n`),
    });
    process.once('message', () => {
      writeRows(db, order.writers, order.windowMs)
        .then(async (written) => {
          await db.close();
          // The parent disconnects once it has every report, which ends this process.
          process.send!(written);
        })
        .catch((error: unknown) => {
          process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
          process.exit(1);
        });
    });
    writeRows(db, order.writers, PROBE_WARM_UP_MS).then(
      () => process.send!('ready'),
      (error: unknown) => {
        process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
        process.exit(1);
      },
    );
  });
}

/**
 * The raw limit of the probe database at `url` from `processes` processes writing at once, the
 * `writers` dealt out among them, each with a pool of `poolPerProcess` connections: the same
 * connections, writers and processes as a server of that many workers has.
 */
export async function measureWriteLimitFromProcesses(url: string, processes: number, writers: number, poolPerProcess: number, windowMs: number): Promise<WriteLimit> {
  const children = Array.from({ length: processes }, () => fork(fileURLToPath(import.meta.url), ['--probe-process'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }));
  const next = <T>(child: (typeof children)[number]) =>
    new Promise<T>((resolve, reject) => {
      const onExit = (code: number | null) => reject(new Error(`a probe process exited with ${code}`));
      child.once('exit', onExit);
      child.once('message', (message: T) => {
        child.off('exit', onExit);
        resolve(message);
      });
    });
  try {
    const ready = children.map((child) => next<string>(child));
    children.forEach((child, index) => {
      const share = Math.floor(writers / processes) + (index < writers % processes ? 1 : 0);
      child.send({ url, writers: share, poolSize: Math.min(share, poolPerProcess), windowMs } satisfies ProbeOrder);
    });
    await Promise.all(ready);
    const written = children.map((child) => next<WrittenRows>(child));
    for (const child of children) child.send('go');
    return summarise(await Promise.all(written));
  } finally {
    for (const child of children) if (child.connected) child.disconnect();
  }
}

/** A database of `cluster` with the probe table; its address. */
export async function createPostgresProbe(cluster: ThrowawayCluster, name: string): Promise<string> {
  const admin = new pg.Client({ connectionString: cluster.url('postgres') });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const probe = new pg.Client({ connectionString: cluster.url(name) });
  await probe.connect();
  try {
    await probe.query(PROBE_SCHEMA);
  } finally {
    await probe.end();
  }
  return cluster.url(name);
}

/** A database of `cluster` with the probe table, as one engine of the pool size given. */
export async function openPostgresProbe(cluster: ThrowawayCluster, name: string, poolSize: number): Promise<PostgresDatabase> {
  const db = openPostgresDatabase(await createPostgresProbe(cluster, name), {
    poolSize,
    onIdleError: (error) => process.stderr.write(`bench: an idle PostgreSQL connection failed: ${error.message}\n`),
  });
  return db;
}

export function openSqliteProbe(): { db: Database; dispose: () => Promise<void> } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-raw-'));
  const db = openSqliteDatabase(dir);
  db.connection.exec(PROBE_SCHEMA);
  return {
    db,
    dispose: async () => {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

function describe(figures: readonly WriteLimit[]): string {
  const range = (values: number[], digits: number) => {
    const low = Math.min(...values).toFixed(digits);
    const high = Math.max(...values).toFixed(digits);
    return low === high ? low : `${low}-${high}`;
  };
  return (
    `${range(figures.map((f) => f.rowsPerSecond), 0)} durable rows per second, ` +
    `p50 ${range(figures.map((f) => f.p50Ms), 1)} ms, p99 ${range(figures.map((f) => f.p99Ms), 1)} ms`
  );
}

export async function runBench(): Promise<void> {
  const cluster = startThrowawayCluster({ maxConnections: Math.max(...WRITERS) + 20 });
  try {
    for (const writers of WRITERS) {
      const postgres: WriteLimit[] = [];
      const sqlite: WriteLimit[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const pgProbe = await openPostgresProbe(cluster, `probe_${writers}_${round}`, writers);
        try {
          postgres.push(await measureWriteLimit(pgProbe, writers, WINDOW_MS));
        } finally {
          await pgProbe.close();
        }
        const sqliteProbe = openSqliteProbe();
        try {
          sqlite.push(await measureWriteLimit(sqliteProbe.db, writers, WINDOW_MS));
        } finally {
          await sqliteProbe.dispose();
        }
      }
      process.stdout.write(`(p) PostgreSQL, ${writers} concurrent writers, a pool of ${writers}: ${describe(postgres)}\n`);
      process.stdout.write(`(q) SQLite, ${writers} concurrent writers, the server's group commit: ${describe(sqlite)}\n`);
    }
  } finally {
    cluster.stop();
  }
}

if (process.argv.includes('--probe-process')) probeProcess();
else if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
