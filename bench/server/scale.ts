// The server under many phones, over plain HTTP and over HTTPS, each figure beside the limits it is
// judged against, measured in the same run, in rounds that take turns on the same machine:
//   (g) idle memory: the server's resident memory once started and settled (goal: <= 100 MB)
//   (h) 50 and 1,000 clients punching back to back (check-in, check-out), in rounds that alternate
//       with the raw durable-write figure (single-row transactions, WAL, synchronous=FULL, on the
//       same disk) and with the floor of this stack (a bare Fastify route on the same transport
//       that validates a punch-shaped body, inserts one row through the same group commit and
//       answers). Goals: writes per second >= 1.0 x the raw figure; at 1,000 clients, server CPU
//       per write <= 100 µs over HTTP and <= 150 µs over HTTPS, and request p99 <= 2 x p50. The
//       server's CPU per write is printed in every phase, the floor's beside it.
//   (i) shift start: 1,000 phones open a connection each within one second and punch in; from
//       connect to reply (goal: p99 <= 500 ms over HTTPS, one process), with the server's CPU per
//       check-in (handshakes included)
// The company has a few job locations, one of them around the phones. The employees and their
// sessions are written straight into the server's database; every timed call goes through the
// network stack, from several load processes (VANTOREL_BENCH_LOAD_PROCESSES, default a quarter of
// the cores, 2 to 4), whose CPU share is printed beside so a saturated client shows. Every
// connection is open before its first window, and a short warm-up of each phase is not counted.
// Every loop is bounded by a count and a time.
// `--quick` prints every figure from short windows and judges none.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createSession } from '../../server/src/auth/sessions.js';
import { insertJobLocation } from '../../server/src/db/catalog.js';
import { openDatabase } from '../../server/src/db/connection.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { statement } from '../../server/src/db/engine/statement.js';
import { newId } from '../../server/src/db/ids.js';
import { insertUser } from '../../server/src/db/users.js';
import { signUp } from '../../server/src/services/accounts.js';
import { defaultLoadProcesses, LoadProcesses, PLACE, type WindowFigures } from './loadProcesses.js';
import { cpuTimeMs, percentile, QUICK, residentMemory, sized, startFloorProcess, startServerProcess, type ServerProcess } from './loopback.js';

const CLIENTS = [50, 1000];
const STORM_PHONES = 1000;
const ROUNDS = sized(3, 1);
const RAW_WINDOW_MS = sized(1500, 300);
const LOAD_WINDOW_MS = sized(4000, 700);
// Not counted: the first requests of a phase run code the server has not compiled yet.
const WARM_UP_MS = sized(1000, 300);
const SETTLE_MS = sized(2000, 300);
const LOAD_PROCESSES = Number(process.env.VANTOREL_BENCH_LOAD_PROCESSES ?? defaultLoadProcesses());

const GOALS = {
  ofRawLimit: 1.0,
  cpuPerWriteUs: { HTTP: 100, HTTPS: 150 },
  p99OverP50: 2,
  stormP99Ms: 500,
  idleMb: 100,
} as const;

type Transport = 'HTTP' | 'HTTPS';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** "within goal" or "OVER GOAL"; in the quick mode figures are shown, never judged. */
function verdict(ok: boolean): string {
  if (QUICK) return 'quick run, not judged';
  return ok ? 'within goal' : 'OVER GOAL';
}

/** Durable single-row transactions per second over `windowMs`, in a file beside the server's. */
function rawWriteRate(windowMs: number): number {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-raw-'));
  const db = openDatabase(dir);
  try {
    db.exec('CREATE TABLE probe (id INTEGER PRIMARY KEY, value TEXT NOT NULL)');
    const insert = db.prepare('INSERT INTO probe (value) VALUES (?)');
    const once = db.transaction((value: string) => insert.run(value));
    const start = process.hrtime.bigint();
    let count = 0;
    while (since(start) < windowMs) once(`row ${(count += 1)}`);
    return count / (since(start) / 1000);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A company with `count` employees, each with a session token, written into the server's file. */
export async function seedEmployees(server: ServerProcess, count: number): Promise<string[]> {
  const db = openSqliteDatabase(server.dataDir);
  try {
    const { company } = await signUp(db, {
      username: `scale-${newId()}`,
      password: 'bench-password',
      name: 'Scale Owner',
      email: `${newId()}@bench.example`,
      phone: '',
      companyName: 'Scale Co',
      language: 'en',
      timezone: 'UTC',
      planId: '',
      planStripeId: '',
    }, new Date().toISOString());
    const [latitude, longitude] = PLACE.coordinates;
    // Every punch is placed among these: one around the phones, the others kilometres away.
    for (const [index, offset] of [0, 0.05, 0.1, -0.05, -0.1].entries()) {
      await insertJobLocation(db, company.id, { name: `Site ${index}`, address: `${index} Main St`, latitude: latitude! + offset, longitude: longitude!, radius: 300 }, new Date().toISOString());
    }
    const departmentId = (await db.value<string>(statement('SELECT id FROM departments WHERE company_id = ?'), [company.id]))!;
    const now = new Date().toISOString();
    return await db.write(async (tx) => {
      const tokens: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const key = `scale-${newId()}`;
        const id = newId();
        await insertUser(tx, {
          id, company_id: company.id, role: 'employee', username: key, username_key: key,
          email: `${key}@bench.example`, email_key: `${key}@bench.example`,
          // never a sign-in: the session is made here
          password_hash: 'none', name: `Phone ${index}`, phone: '', photo: '', language: 'en',
          hourprice_cents: 2000, department_id: departmentId, skill_id: null, street: '', city: '', state: '',
          status: 'active', created_at: now, updated_at: now,
        });
        tokens.push(await createSession(tx, id, Date.now()));
      }
      return tokens;
    });
  } finally {
    await db.close();
  }
}

/** What one server did over the windows of a phase. */
interface Measured {
  writes: number;
  seconds: number;
  latencies: number[];
  cpuMs: number;
  clientCpuMs: number;
}

/** One window of back-to-back punches against one server, with the server's CPU time over it. */
async function measuredWindow(load: LoadProcesses, pid: number): Promise<WindowFigures & { cpuMs: number }> {
  const before = cpuTimeMs(pid);
  const window = await load.round(LOAD_WINDOW_MS);
  return { ...window, cpuMs: cpuTimeMs(pid) - before };
}

function summed(windows: readonly (WindowFigures & { cpuMs: number })[]): Measured {
  return {
    writes: sum(windows.map((w) => w.writes)),
    seconds: sum(windows.map((w) => w.seconds)),
    latencies: windows.flatMap((w) => w.latencies).sort((a, b) => a - b),
    cpuMs: sum(windows.map((w) => w.cpuMs)),
    clientCpuMs: sum(windows.map((w) => w.clientCpuMs)),
  };
}

const perSecond = (m: Measured) => m.writes / m.seconds;
const cpuPerWriteUs = (m: Measured) => (m.cpuMs * 1000) / Math.max(1, m.writes);
const coreShare = (cpuMs: number, seconds: number) => `${((cpuMs / 1000 / seconds) * 100).toFixed(0)} % of a core`;

async function punchPhase(name: Transport, clients: number, app: ServerProcess, floor: ServerProcess, tokens: string[], phase: number): Promise<void> {
  const appLoad = await LoadProcesses.start(app.url, tokens.slice(0, clients), LOAD_PROCESSES, phase * 5_000_000);
  const floorLoad = await LoadProcesses.start(floor.url, tokens.slice(0, clients), LOAD_PROCESSES, 0);
  const appPid = app.child.pid!;
  const raw: number[] = [];
  const appWindows: (WindowFigures & { cpuMs: number })[] = [];
  const floorWindows: (WindowFigures & { cpuMs: number })[] = [];
  let peakMb = residentMemory(appPid).rssMb;
  const sampler = setInterval(() => {
    peakMb = Math.max(peakMb, residentMemory(appPid).rssMb);
  }, 20);
  try {
    await appLoad.round(WARM_UP_MS);
    await floorLoad.round(WARM_UP_MS);
    for (let round = 0; round < ROUNDS; round += 1) {
      raw.push(rawWriteRate(RAW_WINDOW_MS));
      appWindows.push(await measuredWindow(appLoad, appPid));
      floorWindows.push(await measuredWindow(floorLoad, floor.child.pid!));
    }
  } finally {
    clearInterval(sampler);
    appLoad.close();
    floorLoad.close();
  }
  const punches = summed(appWindows);
  const bare = summed(floorWindows);
  const rawRate = sum(raw) / raw.length;
  const ofRaw = perSecond(punches) / rawRate;
  const p50 = percentile(punches.latencies, 0.5);
  const p99 = percentile(punches.latencies, 0.99);
  const cpu = cpuPerWriteUs(punches);
  const atScale = clients === Math.max(...CLIENTS);
  const cpuGoal = GOALS.cpuPerWriteUs[name];
  process.stdout.write(
    `(h) ${name}, ${clients} clients: ${perSecond(punches).toFixed(0)} writes per second = ${ofRaw.toFixed(2)} x the raw durable limit ` +
      `${rawRate.toFixed(0)} per second (rounds: ${raw.map((rate) => rate.toFixed(0)).join(', ')}) (goal ${GOALS.ofRawLimit.toFixed(1)}: ${verdict(ofRaw >= GOALS.ofRawLimit)}); ` +
      `the floor ${perSecond(bare).toFixed(0)} writes per second, the punches at ${(perSecond(punches) / perSecond(bare)).toFixed(2)} x the floor\n` +
      `    server CPU ${cpu.toFixed(0)} µs per write, ${coreShare(punches.cpuMs, punches.seconds)}` +
      (atScale ? ` (goal ${cpuGoal} µs: ${verdict(cpu <= cpuGoal)})` : '') +
      `; the floor ${cpuPerWriteUs(bare).toFixed(0)} µs per write, ${coreShare(bare.cpuMs, bare.seconds)}; ` +
      `the punches cost ${(cpu / cpuPerWriteUs(bare)).toFixed(1)} x the floor's CPU\n` +
      `    request p50 ${ms(p50)}, p99 ${ms(p99)} = ${(p99 / p50).toFixed(2)} x p50` +
      (atScale ? ` (goal ${GOALS.p99OverP50}: ${verdict(p99 <= GOALS.p99OverP50 * p50)})` : '') +
      `; the floor p50 ${ms(percentile(bare.latencies, 0.5))}, p99 ${ms(percentile(bare.latencies, 0.99))}; ` +
      `peak memory ${peakMb.toFixed(1)} MB; load processes ${LOAD_PROCESSES} using ${coreShare(punches.clientCpuMs, punches.seconds)} ` +
      `(${coreShare(bare.clientCpuMs, bare.seconds)} against the floor)\n`,
  );
}

async function measureTransport(name: Transport, tls: 'on' | 'off'): Promise<void> {
  const server = await startServerProcess({ VANTOREL_TLS: tls });
  const floor = await startFloorProcess({ VANTOREL_TLS: tls });
  const pid = server.child.pid!;
  try {
    await sleep(SETTLE_MS);
    const idleMb = residentMemory(pid).rssMb;
    process.stdout.write(
      `(g) ${name}: idle resident memory ${idleMb.toFixed(1)} MB (goal ${GOALS.idleMb} MB: ${verdict(idleMb <= GOALS.idleMb)}); ` +
        `the floor ${residentMemory(floor.child.pid!).rssMb.toFixed(1)} MB\n`,
    );
    const tokens = await seedEmployees(server, Math.max(...CLIENTS, STORM_PHONES));
    for (const [phase, clients] of CLIENTS.entries()) await punchPhase(name, clients, server, floor, tokens, phase);
    const cpuBefore = cpuTimeMs(pid);
    const storm = await LoadProcesses.storm(server.url, tokens.slice(0, STORM_PHONES), LOAD_PROCESSES, 1000, 10_000_000);
    const stormCpuMs = cpuTimeMs(pid) - cpuBefore;
    const p99 = percentile(storm.latencies, 0.99);
    process.stdout.write(
      `(i) ${name}, ${STORM_PHONES} phones connect and punch in within one second: connect to reply p50 ${ms(percentile(storm.latencies, 0.5))}, ` +
        `p99 ${ms(p99)}, max ${ms(storm.latencies.at(-1) ?? 0)}` +
        (name === 'HTTPS' ? ` (goal ${GOALS.stormP99Ms} ms: ${verdict(p99 <= GOALS.stormP99Ms && storm.failed === 0)})` : '') +
        `; failed ${storm.failed}; server CPU ${((stormCpuMs * 1000) / Math.max(1, storm.latencies.length)).toFixed(0)} µs per check-in with its connection; ` +
        `load processes ${LOAD_PROCESSES} using ${(storm.clientCpuMs / 10).toFixed(0)} % of a core-second; server lifetime peak memory ${residentMemory(pid).peakMb.toFixed(1)} MB\n`,
    );
  } finally {
    await floor.stop();
    await server.stop();
  }
}

export async function runBench(): Promise<void> {
  await measureTransport('HTTP', 'off');
  await measureTransport('HTTPS', 'on');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
