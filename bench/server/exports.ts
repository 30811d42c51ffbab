// Payroll export benchmarks over loopback against the server as its own process:
//   (g) GET v2/exports/pay-period.csv and GET v2/exports/punches.csv: 200 employees, one month,
//       20,000 punches (goal: median <= 200 ms)
//   (h) GET v2/exports/punches.csv for a year: 200 employees, two shifts a day, 146,000 punches
//       (goal: server memory growth <= 20 MB, the file being streamed)
// Memory growth: the server's peak resident memory during the call (its peak is reset just
// before) less its resident memory before the call.
// Alone: cd server && node --import tsx ../bench/server/exports.ts
import fs from 'node:fs';
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { insertJobLocation } from '../../server/src/db/catalog.js';
import type { Db } from '../../server/src/db/connection.js';
import { atomically } from '../../server/src/db/engine/atomically.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { insertPunch } from '../../server/src/db/punches.js';
import { addDays } from '../../server/src/domain/calendarDate.js';
import { percentile, residentMemory, startServerProcess } from './loopback.js';
import { closedPunch, makeCompany, makeEmployee, receiptOn, type Company } from './reporting.js';

const MONTH = { start: '2026-12-01', end: '2026-12-31' };
const YEAR = { start: '2026-01-01', end: '2026-12-31' };
const EMPLOYEES = 200;
const WARM_UP = 3;

interface ExportFigure {
  name: string;
  calls: number;
  medianMs: number;
  maxMs: number;
  goal: string;
  withinGoal: boolean;
  answerBytes: number;
  maxGrowthMb: number;
}

/** (g): 100 punches per employee in the month, a receipt on every tenth. */
async function seedMonth(db: Db): Promise<Company> {
  const company = await makeCompany(db, 'Export month bench');
  const jobs: string[] = [];
  for (let i = 0; i < 5; i += 1) jobs.push((await insertJobLocation(db, company.id, { name: `Site ${i + 1}`, latitude: i, longitude: i }, new Date().toISOString())).id);
  const shifts: readonly [string, number][] = [['06:00', 150], ['09:00', 180], ['13:00', 200], ['22:00', 420]];
  await atomically(db, async (db) => {
    for (let e = 0; e < EMPLOYEES; e += 1) {
      const employee = await makeEmployee(db, company, e);
      for (let p = 0; p < 100; p += 1) {
        const [time, minutes] = shifts[Math.floor(p / 25)]!;
        const punch = closedPunch(employee, `${addDays(MONTH.start, p % 25)}T${time}:00.000`, minutes + (e % 7), p % 6 === 5 ? null : jobs[(e + p) % jobs.length]!);
        await insertPunch(db, punch);
        if (p % 10 === 0) await receiptOn(db, punch, company.categoryIds[p % company.categoryIds.length]!, 500 + p);
      }
    }
  });
  return company;
}

/** (h): two shifts a day for every employee, every day of the year. */
async function seedYear(db: Db): Promise<Company> {
  const company = await makeCompany(db, 'Export year bench');
  const jobs: string[] = [];
  for (let i = 0; i < 5; i += 1) jobs.push((await insertJobLocation(db, company.id, { name: `Yard ${i + 1}`, latitude: i, longitude: -i }, new Date().toISOString())).id);
  await atomically(db, async (db) => {
    for (let e = 0; e < EMPLOYEES; e += 1) {
      const employee = await makeEmployee(db, company, e);
      for (let d = 0; d < 365; d += 1) {
        const date = addDays(YEAR.start, d);
        await insertPunch(db, closedPunch(employee, `${date}T07:00:00.000`, 240, jobs[(e + d) % jobs.length]!));
        await insertPunch(db, closedPunch(employee, `${date}T12:00:00.000`, 300 + (e % 7), null));
      }
    }
  });
  return company;
}

/** Forgets the process's peak resident memory, so that the next peak is the call's own. */
function resetPeak(pid: number): boolean {
  try {
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
    return true;
  } catch {
    return false;
  }
}

/** One GET read to its last byte, without keeping it; its size. */
function download(agent: http.Agent, base: URL, path: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: base.hostname, port: base.port, path, agent, headers: { 'x-access-token': token } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => (response.statusCode === 200 ? resolve(bytes) : reject(new Error(`${path}: ${response.statusCode}`))));
    });
    request.on('error', reject);
  });
}

async function measure(
  agent: http.Agent,
  base: URL,
  pid: number,
  name: string,
  path: string,
  token: string,
  calls: number,
  goal: { ms?: number; growthMb?: number },
): Promise<ExportFigure> {
  let answerBytes = 0;
  for (let i = 0; i < WARM_UP; i += 1) answerBytes = await download(agent, base, path, token);
  const times: number[] = [];
  let maxGrowthMb = 0;
  for (let i = 0; i < calls; i += 1) {
    const peakReset = resetPeak(pid);
    const before = residentMemory(pid);
    const started = performance.now();
    await download(agent, base, path, token);
    times.push(performance.now() - started);
    const after = residentMemory(pid);
    // Without a reset the lifetime peak is all there is: an upper bound.
    maxGrowthMb = Math.max(maxGrowthMb, after.peakMb - (peakReset ? before.rssMb : Math.min(before.rssMb, before.peakMb)));
  }
  times.sort((a, b) => a - b);
  const medianMs = percentile(times, 0.5);
  const withinGoal = (goal.ms === undefined || medianMs <= goal.ms) && (goal.growthMb === undefined || maxGrowthMb <= goal.growthMb);
  const goalText = [goal.ms !== undefined ? `median <= ${goal.ms} ms` : '', goal.growthMb !== undefined ? `growth <= ${goal.growthMb} MB` : '']
    .filter(Boolean)
    .join(', ');
  return { name, calls, medianMs, maxMs: times.at(-1)!, goal: goalText, withinGoal, answerBytes, maxGrowthMb };
}

export async function exportFigures(): Promise<ExportFigure[]> {
  const server = await startServerProcess();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const db = openSqliteDatabase(server.dataDir);
    let month: Company;
    let year: Company;
    try {
      month = await seedMonth(db);
      year = await seedYear(db);
    } finally {
      await db.close();
    }
    const pid = server.child.pid!;
    const monthQuery = `start=${MONTH.start}&end=${MONTH.end}`;
    return [
      await measure(agent, server.url, pid, '(g) pay-period.csv, 200 employees, one month, 20,000 punches', `/v2/exports/pay-period.csv?${monthQuery}`, month.bossToken, 30, { ms: 200, growthMb: 20 }),
      await measure(agent, server.url, pid, '(g) punches.csv, 200 employees, one month, 20,000 punches', `/v2/exports/punches.csv?${monthQuery}`, month.bossToken, 30, { ms: 200, growthMb: 20 }),
      await measure(agent, server.url, pid, '(h) punches.csv, 200 employees, one year, 146,000 punches', `/v2/exports/punches.csv?start=${YEAR.start}&end=${YEAR.end}`, year.bossToken, 3, { growthMb: 20 }),
    ];
  } finally {
    agent.destroy();
    await server.stop();
  }
}

function printFigures(figures: readonly ExportFigure[]): void {
  for (const f of figures) {
    process.stdout.write(
      `${f.name}: median ${f.medianMs.toFixed(1)} ms, slowest ${f.maxMs.toFixed(1)} ms over ${f.calls} calls; ` +
        `file ${(f.answerBytes / 1024 / 1024).toFixed(2)} MiB; server memory growth at most ${f.maxGrowthMb.toFixed(1)} MiB ` +
        `(goal ${f.goal}: ${f.withinGoal ? 'within goal' : 'OVER GOAL'})\n`,
    );
  }
}

/** Picked up by run.ts with the other server benchmarks. */
export async function runBench(): Promise<void> {
  printFigures(await exportFigures());
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
