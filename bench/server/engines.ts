// The server on both engines in one run, over HTTPS, each figure beside its own engine's raw
// durable-write limit measured in rounds that take turns with it on the same machine:
//   (r) SQLite: one process over the file of its data folder; the raw limit is single-row
//       durable commits from as many concurrent writers as there are clients, through the
//       server's group commit
//   (s) PostgreSQL on a throw-away cluster of this machine (fsync and synchronous commit on),
//       with 1, 2, 4 and 8 server processes on the one port (VANTOREL_WORKERS); the raw limit is
//       single-row durable commits from as many concurrent writers as there are clients, through
//       as many connections as the server's processes open, sent from as many processes
// For each: online punch pairs (check-in, check-out back to back) from 200 and 1,000 clients, the
// request p50 and p99, the server's CPU per write (every process), the resident memory of each
// process, and the shift start: 1,000 phones connect over HTTPS within one second and punch in.
// Every engine serves the same company: seeded once in SQLite, copied to PostgreSQL by the copy
// the management command makes, and each PostgreSQL server starts on its own copy of that.
// Goals: PostgreSQL with 4 workers at 1,000 clients makes at least 2 x SQLite's punch pairs and
// 0.9 x its raw limit; its shift start's p99 <= 100 ms; p99 <= 2 x p50 at 1,000 clients.
// Every loop is bounded by a count and a time. `--quick`: 1 and 4 workers, short windows, judging none.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import pg from 'pg';
import { loadConfig } from '../../server/src/config.js';
import { DATABASE_FILE } from '../../server/src/db/connection.js';
import { copyToPostgres } from '../../server/src/manage/copyToPostgres.js';
import { startThrowawayCluster, type ThrowawayCluster } from '../../server/test/postgres/throwawayCluster.js';
import { defaultLoadProcesses, LoadProcesses, type WindowFigures } from './loadProcesses.js';
import { cpuTimeMs, percentile, QUICK, residentMemory, sized, startServerProcess, type ServerProcess } from './loopback.js';
import { createPostgresProbe, measureWriteLimit, measureWriteLimitFromProcesses, openSqliteProbe, type WriteLimit } from './postgresWriteLimit.js';
import { seedEmployees } from './scale.js';

const CLIENTS = [200, 1000];
const WORKERS = sized([1, 2, 4, 8], [1, 4]);
const STORM_PHONES = 1000;
const ROUNDS = sized(2, 1);
const RAW_WINDOW_MS = sized(2000, 400);
const LOAD_WINDOW_MS = sized(4000, 700);
// Not counted: the first requests of a phase run code the server has not compiled yet.
const WARM_UP_MS = sized(1000, 300);
const LOAD_PROCESSES = Number(process.env.VANTOREL_BENCH_LOAD_PROCESSES ?? defaultLoadProcesses());
/** The connections each server process opens (VANTOREL_DATABASE_POOL's default). */
const POOL_PER_PROCESS = loadConfig({}).databasePoolSize;
const SEED_DATABASE = 'bench_seed';

const GOALS = { ofSqlite: 2, ofRawLimit: 0.9, stormP99Ms: 100, p99OverP50: 2, judgedWorkers: 4 } as const;

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** "within goal" or "OVER GOAL"; in the quick mode figures are shown, never judged. */
function verdict(ok: boolean): string {
  if (QUICK) return 'quick run, not judged';
  return ok ? 'within goal' : 'OVER GOAL';
}

/** The primary and the workers it forked (one process when there are none). */
function serverPids(server: ServerProcess): number[] {
  const pid = server.child.pid!;
  const children = fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
  return [pid, ...(children === '' ? [] : children.split(/\s+/).map(Number))];
}

const cpuOf = (pids: readonly number[]) => sum(pids.map(cpuTimeMs));

interface PhaseFigures {
  clients: number;
  writesPerSecond: number;
  pairsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  cpuPerWriteUs: number;
  /** the load processes' CPU over the windows, as a share of one core */
  clientCoreShare: number;
  raw: WriteLimit[];
}

interface EngineFigures {
  name: string;
  workers: number;
  phases: PhaseFigures[];
  stormP50Ms: number;
  stormP99Ms: number;
  stormFailed: number;
  /** peak resident memory of each worker (the one process when there are none) */
  workerPeakMb: number[];
  primaryMb?: number;
}

type RawLimit = (writers: number) => Promise<WriteLimit>;

/** Rounds of the raw limit taking turns with a window of punches from `clients` clients. */
async function punchPhase(server: ServerProcess, tokens: readonly string[], clients: number, phase: number, rawLimit: RawLimit, peaks: Map<number, number>): Promise<PhaseFigures> {
  const load = await LoadProcesses.start(server.url, tokens.slice(0, clients), LOAD_PROCESSES, phase * 5_000_000);
  const windows: (WindowFigures & { cpuMs: number })[] = [];
  const raw: WriteLimit[] = [];
  const sample = () => {
    for (const pid of serverPids(server)) peaks.set(pid, Math.max(peaks.get(pid) ?? 0, residentMemory(pid).rssMb));
  };
  const sampler = setInterval(sample, 50);
  try {
    await load.round(WARM_UP_MS);
    for (let round = 0; round < ROUNDS; round += 1) {
      raw.push(await rawLimit(clients));
      const pids = serverPids(server);
      const before = cpuOf(pids);
      const window = await load.round(LOAD_WINDOW_MS);
      windows.push({ ...window, cpuMs: cpuOf(pids) - before });
    }
  } finally {
    clearInterval(sampler);
    load.close();
  }
  const writes = sum(windows.map((w) => w.writes));
  const seconds = sum(windows.map((w) => w.seconds));
  const latencies = windows.flatMap((w) => w.latencies).sort((a, b) => a - b);
  return {
    clients,
    writesPerSecond: writes / seconds,
    pairsPerSecond: writes / 2 / seconds,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    cpuPerWriteUs: (sum(windows.map((w) => w.cpuMs)) * 1000) / Math.max(1, writes),
    clientCoreShare: sum(windows.map((w) => w.clientCpuMs)) / 1000 / seconds,
    raw,
  };
}

/** Both punch phases and the shift start against one running server. */
async function measureServer(name: string, workers: number, server: ServerProcess, tokens: readonly string[], rawLimit: RawLimit): Promise<EngineFigures> {
  const peaks = new Map<number, number>();
  const phases: PhaseFigures[] = [];
  for (const [phase, clients] of CLIENTS.entries()) phases.push(await punchPhase(server, tokens, clients, phase, rawLimit, peaks));
  const storm = await LoadProcesses.storm(server.url, tokens.slice(0, STORM_PHONES), LOAD_PROCESSES, 1000, 10_000_000);
  const primary = server.child.pid!;
  return {
    name,
    workers,
    phases,
    stormP50Ms: percentile(storm.latencies, 0.5),
    stormP99Ms: percentile(storm.latencies, 0.99),
    stormFailed: storm.failed,
    workerPeakMb: [...peaks].filter(([pid]) => workers === 1 || pid !== primary).map(([, mb]) => mb),
    primaryMb: workers === 1 ? undefined : peaks.get(primary),
  };
}

function describeRaw(raw: readonly WriteLimit[]): string {
  const rates = raw.map((limit) => limit.rowsPerSecond.toFixed(0)).join(', ');
  return `${(sum(raw.map((limit) => limit.rowsPerSecond)) / raw.length).toFixed(0)} per second (rounds: ${rates})`;
}

const rawRate = (phase: PhaseFigures) => sum(phase.raw.map((limit) => limit.rowsPerSecond)) / phase.raw.length;

function print(figures: EngineFigures): void {
  for (const phase of figures.phases) {
    process.stdout.write(
      `    ${phase.clients} clients: ${phase.pairsPerSecond.toFixed(0)} punch pairs per second (${phase.writesPerSecond.toFixed(0)} writes) = ` +
        `${(phase.writesPerSecond / rawRate(phase)).toFixed(2)} x the raw durable limit ${describeRaw(phase.raw)}; ` +
        `request p50 ${ms(phase.p50Ms)}, p99 ${ms(phase.p99Ms)} = ${(phase.p99Ms / phase.p50Ms).toFixed(2)} x p50; ` +
        `server CPU ${phase.cpuPerWriteUs.toFixed(0)} µs per write (every process); ` +
        `load processes ${LOAD_PROCESSES} using ${(phase.clientCoreShare * 100).toFixed(0)} % of a core\n`,
    );
  }
  const perWorker = figures.workerPeakMb;
  process.stdout.write(
    `    shift start, ${STORM_PHONES} phones connect over HTTPS within one second and punch in: p50 ${ms(figures.stormP50Ms)}, ` +
      `p99 ${ms(figures.stormP99Ms)}, failed ${figures.stormFailed}\n` +
      `    peak resident memory per ${figures.workers === 1 ? 'process' : 'worker'}: ${(sum(perWorker) / perWorker.length).toFixed(1)} MB on average, ` +
      `${Math.max(...perWorker).toFixed(1)} MB at most` +
      (figures.primaryMb === undefined ? '' : `; the primary ${figures.primaryMb.toFixed(1)} MB`) +
      '\n',
  );
}

function judge(sqlite: EngineFigures, postgres: readonly EngineFigures[]): void {
  const atScale = (figures: EngineFigures) => figures.phases.find((phase) => phase.clients === Math.max(...CLIENTS))!;
  const sqliteAtScale = atScale(sqlite);
  process.stdout.write(
    `(t) goals: SQLite at ${sqliteAtScale.clients} clients runs at ${(sqliteAtScale.writesPerSecond / rawRate(sqliteAtScale)).toFixed(2)} x its raw limit ` +
      '(compare with the same line of an earlier run: no worse than before)\n',
  );
  const judged = postgres.find((figures) => figures.workers === GOALS.judgedWorkers);
  if (judged) {
    const phase = atScale(judged);
    const ofSqlite = phase.pairsPerSecond / sqliteAtScale.pairsPerSecond;
    const ofRaw = phase.writesPerSecond / rawRate(phase);
    process.stdout.write(
      `    PostgreSQL, ${judged.workers} workers, ${phase.clients} clients: ${ofSqlite.toFixed(2)} x SQLite's punch pairs (goal ${GOALS.ofSqlite}: ${verdict(ofSqlite >= GOALS.ofSqlite)}), ` +
        `${ofRaw.toFixed(2)} x its raw limit (goal ${GOALS.ofRawLimit}: ${verdict(ofRaw >= GOALS.ofRawLimit)})\n` +
        `    PostgreSQL, ${judged.workers} workers, shift start p99 ${ms(judged.stormP99Ms)} (goal ${GOALS.stormP99Ms} ms: ${verdict(judged.stormP99Ms <= GOALS.stormP99Ms && judged.stormFailed === 0)})\n`,
    );
  }
  for (const figures of [sqlite, ...postgres]) {
    const phase = atScale(figures);
    const ratio = phase.p99Ms / phase.p50Ms;
    process.stdout.write(`    ${figures.name}: p99 / p50 at ${phase.clients} clients ${ratio.toFixed(2)} (goal ${GOALS.p99OverP50}: ${verdict(ratio <= GOALS.p99OverP50)})\n`);
  }
}

/** A database of the cluster copied from the seeded one, for one server to start on. */
async function freshCopy(cluster: ThrowawayCluster, name: string): Promise<string> {
  const admin = new pg.Client({ connectionString: cluster.url('postgres') });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name} TEMPLATE ${SEED_DATABASE}`);
  } finally {
    await admin.end();
  }
  return cluster.url(name);
}

/** The seeded SQLite database of `server`, copied into the cluster's seed database. */
async function copySeed(cluster: ThrowawayCluster, server: ServerProcess): Promise<void> {
  const admin = new pg.Client({ connectionString: cluster.url('postgres') });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${SEED_DATABASE}`);
  await admin.end();
  const source = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  const target = new pg.Pool({ connectionString: cluster.url(SEED_DATABASE), max: 2 });
  try {
    await copyToPostgres(source, target);
  } finally {
    await target.end();
    source.close();
  }
}

export async function runBench(): Promise<void> {
  // The servers' pools, and a probe's pool as large beside them.
  const cluster = startThrowawayCluster({ maxConnections: 2 * Math.max(...WORKERS) * POOL_PER_PROCESS + 20 });
  try {
    const sqliteServer = await startServerProcess({ VANTOREL_TLS: 'on' });
    let sqlite: EngineFigures;
    let tokens: string[];
    try {
      tokens = await seedEmployees(sqliteServer, Math.max(...CLIENTS, STORM_PHONES));
      // Before any punch: every server below starts from the same company.
      await copySeed(cluster, sqliteServer);
      const sqliteRaw: RawLimit = async (writers) => {
        const probe = openSqliteProbe();
        try {
          return await measureWriteLimit(probe.db, writers, RAW_WINDOW_MS);
        } finally {
          await probe.dispose();
        }
      };
      sqlite = await measureServer('SQLite', 1, sqliteServer, tokens, sqliteRaw);
    } finally {
      await sqliteServer.stop();
    }
    process.stdout.write('(r) SQLite, one process, over HTTPS:\n');
    print(sqlite);
    const postgres: EngineFigures[] = [];
    let probes = 0;
    for (const workers of WORKERS) {
      const server = await startServerProcess({
        VANTOREL_TLS: 'on',
        VANTOREL_DATABASE_URL: await freshCopy(cluster, `bench_${workers}_workers`),
        VANTOREL_WORKERS: String(workers),
      });
      const postgresRaw: RawLimit = async (writers) =>
        measureWriteLimitFromProcesses(await createPostgresProbe(cluster, `probe_${(probes += 1)}`), workers, writers, POOL_PER_PROCESS, RAW_WINDOW_MS);
      try {
        postgres.push(await measureServer(`PostgreSQL, ${workers} worker${workers === 1 ? '' : 's'}`, workers, server, tokens, postgresRaw));
      } finally {
        await server.stop();
      }
      process.stdout.write(`(s) PostgreSQL, ${workers} server process${workers === 1 ? '' : 'es'} on the port, a pool of ${POOL_PER_PROCESS} each, over HTTPS:\n`);
      print(postgres.at(-1)!);
    }
    judge(sqlite, postgres);
  } finally {
    cluster.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
