// Core server benchmarks, in one run on this machine:
//   (a) durable single-row SQLite transactions per second (WAL, synchronous=FULL): the limit
//   (b) check-in + check-out pairs per second from 50 concurrent clients over loopback, with p99
//       and the server's CPU per write (goal: at least 1.0 x (a) counted in transactions, p99 <= 50 ms)
//   (c) the time to apply one offline batch of 5,000 records (goal: <= 1 s)
//   (d) the server's peak resident memory during (b) (goal: <= 200 MB)
// Every loop is bounded by a count and a time cap.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { openDatabase } from '../../server/src/db/connection.js';
import { cpuTimeMs, JsonClient, percentile, QUICK, residentMemory, sized, startServerProcess } from './loopback.js';

/**
 * The raw loop stops at this count or at RAW_SECONDS, whichever comes first, so a slow disk
 * shortens the sample instead of stretching the run.
 */
const RAW_TRANSACTIONS = sized(3000, 300);
const RAW_SECONDS = 5;
const CLIENTS = 50;
const PAIRS_PER_CLIENT = sized(100, 5);
const LOAD_SECONDS = sized(30, 3);
const BATCH_RECORDS = sized(5000, 500);

/**
 * Milliseconds since a `process.hrtime.bigint()` reading. The subtraction is done in whole
 * nanoseconds before the conversion to a number, so no precision is lost: 2,500,000 ns gives 2.5.
 */
function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** (a) one INSERT per committed transaction, each synced to disk. */
function rawTransactionRate(): number {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-raw-'));
  const db = openDatabase(dir);
  try {
    db.exec('CREATE TABLE probe (id INTEGER PRIMARY KEY, value TEXT NOT NULL)');
    const insert = db.prepare('INSERT INTO probe (value) VALUES (?)');
    // Each call of `once` opens and commits its own transaction. One transaction around the whole
    // loop would measure inserts, not commits.
    const once = db.transaction((value: string) => insert.run(value));
    const start = process.hrtime.bigint();
    let count = 0;
    while (count < RAW_TRANSACTIONS && ms(start) < RAW_SECONDS * 1000) {
      once(`row ${count}`);
      count += 1;
    }
    // Divides by the time really spent, because the loop may have ended on either cap.
    return count / (ms(start) / 1000);
  } finally {
    // The database is closed first, since its files lie in the folder removed next.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Minutes after 2026-01-01T00:00 UTC as a timestamp without its zone: the cut at 23 characters
 * drops the `Z`, so 600 gives 2026-01-01T10:00:00.000.
 */
function wallClock(minutes: number): string {
  return new Date(Date.UTC(2026, 0, 1) + minutes * 60_000).toISOString().slice(0, 23);
}

const place = { coordinates: [30.2672, -97.7431], accuracy: 5 };

interface Worker {
  token: string;
}

/**
 * Signs up a company, logs in as its owner, then creates and logs in the employees in parallel.
 * The time stamp in the usernames keeps them apart from those of another run. All tokens are ready
 * before any measurement begins.
 */
async function prepareCompany(client: JsonClient, employees: number): Promise<{ bossToken: string; workers: Worker[] }> {
  const stamp = Date.now().toString(36);
  await client.expect(201, 'POST', '/v2/subscription', {
    username: `bench${stamp}`,
    password: 'bench-secret',
    name: 'Bench Owner',
    email: `bench${stamp}@example.com`,
    phone: '1',
    company_name: 'Bench Co',
  });
  const bossToken = ((await client.expect(200, 'POST', '/v2/auth/login', { username: `bench${stamp}`, password: 'bench-secret' })) as { token: string }).token;
  // Relies on a new company already having at least one department and one skill; with an empty
  // list, creating the employees would throw.
  const [department] = (await client.expect(200, 'GET', '/v2/departments', undefined, bossToken)) as { _id: string }[];
  const [skill] = (await client.expect(200, 'GET', '/v2/skills', undefined, bossToken)) as { _id: string }[];
  const workers = await Promise.all(
    Array.from({ length: employees }, async (_, i) => {
      const username = `w${stamp}x${i}`;
      await client.expect(201, 'POST', '/v2/employees', {
        name: `Worker ${i}`,
        email: `${username}@example.com`,
        phone: '1',
        hourprice: '20.00',
        department_id: department!._id,
        skill_id: skill!._id,
        username,
        password: 'bench-secret',
      }, bossToken);
      const { token } = (await client.expect(200, 'POST', '/v2/auth/login', { username, password: 'bench-secret' })) as { token: string };
      return { token };
    }),
  );
  return { bossToken, workers };
}

interface LoadFigures {
  pairs: number;
  seconds: number;
  requestLatencies: number[];
  pairLatencies: number[];
  peakRssMb: number;
}

/** (b) and (d): every client checks in and out in turn, as fast as the server answers. */
async function punchLoad(client: JsonClient, workers: Worker[], pid: number): Promise<LoadFigures> {
  const requestLatencies: number[] = [];
  const pairLatencies: number[] = [];
  // A first reading before the timer, so there is a figure even if the load ends before the first
  // tick. Memory is sampled, so a spike between two ticks can be missed.
  let peakRssMb = residentMemory(pid).rssMb;
  const sampler = setInterval(() => {
    peakRssMb = Math.max(peakRssMb, residentMemory(pid).rssMb);
  }, 20);
  const start = process.hrtime.bigint();
  let pairs = 0;
  // Each worker awaits its own requests one after another, so there is at most one request in
  // flight per worker.
  await Promise.all(
    workers.map(async (worker) => {
      // The time is checked only between pairs. A pair that has begun is finished and counted, so
      // the phase can run slightly past the cap.
      for (let i = 0; i < PAIRS_PER_CLIENT && ms(start) < LOAD_SECONDS * 1000; i += 1) {
        const pairStart = process.hrtime.bigint();
        const inStart = process.hrtime.bigint();
        // Shifts start 600 minutes apart and last 480, so one worker's punches never overlap: turn
        // 1 runs from 10:00 to 18:00, turn 2 starts at 20:00.
        const punch = (await client.expect(201, 'POST', '/v2/punches', { start: { location: place, time: wallClock(i * 600) } }, worker.token)) as {
          _id: string;
        };
        requestLatencies.push(ms(inStart));
        const outStart = process.hrtime.bigint();
        await client.expect(200, 'PUT', `/v2/punches/check-out/${punch._id}`, {
          _id: punch._id,
          in: false,
          end: { location: place, time: wallClock(i * 600 + 480) },
        }, worker.token);
        requestLatencies.push(ms(outStart));
        pairLatencies.push(ms(pairStart));
        pairs += 1;
      }
    }),
  );
  const seconds = ms(start) / 1000;
  clearInterval(sampler);
  peakRssMb = Math.max(peakRssMb, residentMemory(pid).rssMb);
  // The comparator matters: the default sort compares numbers as text and would put 10 before 9,
  // spoiling the percentiles.
  return { pairs, seconds, requestLatencies: requestLatencies.sort((a, b) => a - b), pairLatencies: pairLatencies.sort((a, b) => a - b), peakRssMb };
}

/** (c) one batch of check-ins and their check-outs, 5,000 records in all. */
async function offlineBatch(client: JsonClient, worker: Worker): Promise<{ ms: number; reply: unknown }> {
  const records: unknown[] = [];
  // Each turn adds two records, so 5,000 records take 2,500 turns.
  for (let i = 0; i < BATCH_RECORDS / 2; i += 1) {
    const key = `bench-${i}`;
    const startTime = wallClock(100_000 + i * 600);
    const endTime = wallClock(100_000 + i * 600 + 480);
    records.push({
      _id: key,
      offline_id: key,
      type: 'CHECKIN',
      in: true,
      offline: true,
      start_offline: true,
      missed_out: false,
      start: { location: place, time: startTime, time_server: `${startTime}Z` },
    });
    // Points to its check-in through `base_id`, the key the client made up, and comes right after
    // it in the batch.
    records.push({ _id: key, base_id: key, type: 'CHECKOUT', in: false, end_offline: true, end: { location: place, time: endTime, time_server: `${endTime}Z` } });
  }
  const start = process.hrtime.bigint();
  const reply = await client.expect(200, 'POST', '/v2/punches/new-offline', records, worker.token);
  return { ms: ms(start), reply };
}

/** "within goal" or "OVER GOAL"; in the quick mode figures are shown, never judged. */
function verdict(ok: boolean): string {
  if (QUICK) return 'quick run, not judged';
  return ok ? 'within goal' : 'OVER GOAL';
}

export async function runBench(): Promise<void> {
  // Measured before the server starts, so the two don't compete for the disk or the processor.
  const rate = rawTransactionRate();
  process.stdout.write(`(a) durable single-row transactions: ${rate.toFixed(0)} per second (WAL, synchronous=FULL)\n`);

  const server = await startServerProcess();
  const client = new JsonClient(server.url, CLIENTS);
  try {
    const { workers } = await prepareCompany(client, CLIENTS + 1);
    // Taken off the list before the load, which leaves exactly CLIENTS workers there and one
    // without punches for the batch.
    const batchWorker = workers.pop()!;
    // Read after the company is prepared, so that sign-up and logins don't count towards the CPU
    // per write.
    const cpuBefore = cpuTimeMs(server.child.pid!);
    const load = await punchLoad(client, workers, server.child.pid!);
    // A pair is two writes: 2,000 ms of CPU over 5,000 pairs is 2,000,000 µs / 10,000 = 200 µs per
    // write.
    const cpuPerWriteUs = ((cpuTimeMs(server.child.pid!) - cpuBefore) * 1000) / (load.pairs * 2);
    const pairsPerSecond = load.pairs / load.seconds;
    // Counted in transactions to compare with (a): 1,500 pairs per second are 3,000 transactions,
    // 120 % of a raw rate of 2,500.
    const transactionsPerSecond = pairsPerSecond * 2;
    const requestP99 = percentile(load.requestLatencies, 0.99);
    const pairP99 = percentile(load.pairLatencies, 0.99);
    process.stdout.write(
      `(b) check-in + check-out: ${pairsPerSecond.toFixed(0)} pairs per second from ${CLIENTS} clients (${load.pairs} pairs in ${load.seconds.toFixed(2)} s), ` +
        `${transactionsPerSecond.toFixed(0)} transactions per second = ${((transactionsPerSecond / rate) * 100).toFixed(0)} % of (a) ` +
        `(goal 100 %: ${verdict(transactionsPerSecond >= rate)}); server CPU ${cpuPerWriteUs.toFixed(0)} µs per write; request p50 ${percentile(load.requestLatencies, 0.5).toFixed(1)} ms, ` +
        `p99 ${requestP99.toFixed(1)} ms (goal 50 ms: ${verdict(requestP99 <= 50)}); pair p99 ${pairP99.toFixed(1)} ms\n`,
    );
    const batch = await offlineBatch(client, batchWorker);
    process.stdout.write(
      `(c) one offline batch of ${BATCH_RECORDS} records: ${batch.ms.toFixed(0)} ms (goal 1000 ms: ${verdict(batch.ms <= 1000)}), reply ${JSON.stringify(batch.reply)}\n`,
    );
    // The first figure is the highest sample during the load; the lifetime peak also covers
    // start-up, preparation and the batch. Both need the server process still running.
    process.stdout.write(
      `(d) server peak resident memory during (b): ${load.peakRssMb.toFixed(1)} MB (goal 200 MB: ${verdict(load.peakRssMb <= 200)}); ` +
        `lifetime peak ${residentMemory(server.child.pid!).peakMb.toFixed(1)} MB\n`,
    );
  } finally {
    client.close();
    await server.stop();
  }
}

// Runs only when this module is the script Node was started with; an importer calls `runBench`
// itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
