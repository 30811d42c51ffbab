// The server under many phones, over plain HTTP and over HTTPS, each figure beside the limit it is
// judged against, measured in the same run:
//   (g) idle memory: the server's resident memory once started and settled (goal: <= 100 MB)
//   (h) saturation: 200 and 1,000 clients punching back to back, in rounds that alternate with
//       the raw durable-write figure (single-row transactions, WAL, synchronous=FULL, on the same
//       disk), so both see the same machine; writes per second as a share of the raw figure
//       (goal >= 0.95), request p50 and p99 (goal: p99 <= 1.5 x p50), peak memory (goal <= 200 MB),
//       and the server's CPU time per write, the figure a shared machine's noise moves least
//   (i) shift start: 1,000 phones open a connection each within one second and punch in; from
//       connect to reply (goal: p99 <= 100 ms over HTTPS)
// The employees and their sessions are written straight into the server's database; every timed
// call goes through the network stack, from several load processes (VANTOREL_BENCH_LOAD_PROCESSES,
// default a quarter of the cores, 2 to 4), whose CPU share is printed beside so a saturated client
// shows. Every connection of (h) is open before its first window. Every loop is bounded by a count
// and a time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createSession } from '../../server/src/auth/sessions.js';
import { openDatabase } from '../../server/src/db/connection.js';
import { newId } from '../../server/src/db/ids.js';
import { insertUser } from '../../server/src/db/users.js';
import { signUp } from '../../server/src/services/accounts.js';
import { defaultLoadProcesses, LoadProcesses, type WindowFigures } from './loadProcesses.js';
import { cpuTimeMs, percentile, residentMemory, sized, startServerProcess, type ServerProcess } from './loopback.js';

const CLIENTS = [200, 1000];
const STORM_PHONES = 1000;
const ROUNDS = sized(3, 1);
const RAW_WINDOW_MS = sized(1500, 300);
const LOAD_WINDOW_MS = sized(5000, 800);
const SETTLE_MS = sized(2000, 300);
const LOAD_PROCESSES = Number(process.env.VANTOREL_BENCH_LOAD_PROCESSES ?? defaultLoadProcesses());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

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
async function seedEmployees(server: ServerProcess, count: number): Promise<string[]> {
  const db = openDatabase(server.dataDir);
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
    const departmentId = db.prepare('SELECT id FROM departments WHERE company_id = ?').pluck().get(company.id) as string;
    const now = new Date().toISOString();
    return db.transaction(() =>
      Array.from({ length: count }, (_, index) => {
        const key = `scale-${newId()}`;
        const id = newId();
        insertUser(db, {
          id, company_id: company.id, role: 'employee', username: key, username_key: key,
          email: `${key}@bench.example`, email_key: `${key}@bench.example`,
          // never a sign-in: the session is made here
          password_hash: 'none', name: `Phone ${index}`, phone: '', photo: '', language: 'en',
          hourprice_cents: 2000, department_id: departmentId, skill_id: null, street: '', city: '', state: '',
          status: 'active', created_at: now, updated_at: now,
        });
        return createSession(db, id, Date.now());
      }),
    )();
  } finally {
    db.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function measureTransport(name: string, tls: 'on' | 'off'): Promise<void> {
  const server = await startServerProcess({ VANTOREL_TLS: tls });
  const pid = server.child.pid!;
  try {
    await sleep(SETTLE_MS);
    process.stdout.write(`(g) ${name}: idle resident memory ${residentMemory(pid).rssMb.toFixed(1)} MB (goal 100 MB)\n`);
    const tokens = await seedEmployees(server, Math.max(...CLIENTS, STORM_PHONES));
    for (const [phase, clients] of CLIENTS.entries()) {
      const load = await LoadProcesses.start(server.url, tokens.slice(0, clients), LOAD_PROCESSES, phase * 5_000_000);
      const raw: number[] = [];
      const windows: WindowFigures[] = [];
      let serverCpuMs = 0;
      let peakMb = residentMemory(pid).rssMb;
      const sampler = setInterval(() => {
        peakMb = Math.max(peakMb, residentMemory(pid).rssMb);
      }, 20);
      for (let round = 0; round < ROUNDS; round += 1) {
        raw.push(rawWriteRate(RAW_WINDOW_MS));
        const cpuBefore = cpuTimeMs(pid);
        windows.push(await load.round(LOAD_WINDOW_MS));
        serverCpuMs += cpuTimeMs(pid) - cpuBefore;
      }
      clearInterval(sampler);
      load.close();
      const writes = windows.reduce((sum, w) => sum + w.writes, 0);
      const seconds = windows.reduce((sum, w) => sum + w.seconds, 0);
      const clientCpu = windows.reduce((sum, w) => sum + w.clientCpuMs, 0) / 1000 / seconds;
      const rawRate = raw.reduce((sum, rate) => sum + rate, 0) / raw.length;
      const latencies = windows.flatMap((w) => w.latencies).sort((a, b) => a - b);
      const p50 = percentile(latencies, 0.5);
      const p99 = percentile(latencies, 0.99);
      process.stdout.write(
        `(h) ${name}, ${clients} clients: ${(writes / seconds).toFixed(0)} writes per second, raw durable writes ${rawRate.toFixed(0)} per second ` +
          `(rounds: ${raw.map((rate) => rate.toFixed(0)).join(', ')}) = ${(writes / seconds / rawRate).toFixed(2)} of the limit (goal 0.95); ` +
          `request p50 ${ms(p50)}, p99 ${ms(p99)} = ${(p99 / p50).toFixed(2)} x p50 (goal 1.5); ` +
          `server CPU ${((serverCpuMs * 1000) / writes).toFixed(0)} µs per write, ${((serverCpuMs / 1000 / seconds) * 100).toFixed(0)} % of a core; peak memory ${peakMb.toFixed(1)} MB (goal 200 MB); ` +
          `load processes ${LOAD_PROCESSES} using ${(clientCpu * 100).toFixed(0)} % of a core\n`,
      );
    }
    const storm = await LoadProcesses.storm(server.url, tokens.slice(0, STORM_PHONES), LOAD_PROCESSES, 1000, 10_000_000);
    process.stdout.write(
      `(i) ${name}, ${STORM_PHONES} phones connect and punch in within one second: connect to reply p50 ${ms(percentile(storm.latencies, 0.5))}, ` +
        `p99 ${ms(percentile(storm.latencies, 0.99))}, max ${ms(storm.latencies.at(-1) ?? 0)} (goal p99 100 ms over HTTPS); failed ${storm.failed}; ` +
        `load processes ${LOAD_PROCESSES} using ${(storm.clientCpuMs / 10).toFixed(0)} % of a core-second; server lifetime peak memory ${residentMemory(pid).peakMb.toFixed(1)} MB\n`,
    );
  } finally {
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
