// Overtime's cost on the reports, over loopback against the server as its own process:
//   (o) GET v2/summary: 1,000 employees, one month, five shifts of 9 to 10 h a week
//   (p) GET v2/exports/pay-period.csv and punches.csv: 200 employees, the same month
// Each is timed on two companies with the very same punches, one under the rule "none" and one
// under "california" (daily, seventh-day and weekly overtime, over whole workweeks); the figure is
// the ratio of the medians (goal: California within 1.5 × of "none"). The server keeps each
// employee's splits until a shift of theirs is written: each call is timed as repeated, and also
// right after a write of another process to a shift of the company read (as after a punch).
// Alone: cd server && node --import tsx ../bench/server/overtime.ts
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { insertJobLocation } from '../../server/src/db/catalog.js';
import { updateCompany } from '../../server/src/db/companies.js';
import type { Db } from '../../server/src/db/connection.js';
import { atomically } from '../../server/src/db/engine/atomically.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { insertPunch } from '../../server/src/db/punches.js';
import { addDays } from '../../server/src/domain/calendarDate.js';
import type { OvertimeRule } from '../../server/src/domain/overtime.js';
import { percentile, sized, startServerProcess } from './loopback.js';
import { closedPunch, makeCompany, makeEmployee, type Company } from './reporting.js';

const MONTH = { start: '2026-12-01', end: '2026-12-31' };
const GOAL_RATIO = 1.5;
const WARM_UP = sized(5, 1);
const MAX_CALLS = sized(40, 3);
const MAX_SECONDS = 20;
const SUMMARY_EMPLOYEES = sized(1000, 100);
const EXPORT_EMPLOYEES = sized(200, 50);

/** A company whose employees work Monday to Friday (and every fourth one Saturday too) through the month. */
async function seedCompany(db: Db, name: string, employees: number, rule: OvertimeRule): Promise<Company> {
  const company = await makeCompany(db, name);
  await updateCompany(db, company.id, { overtime_rule: rule, pay_period: 2, new_period_start_at: '2026-11-29', new_company: 0 }, new Date().toISOString());
  const jobs: string[] = [];
  for (let i = 0; i < 5; i += 1) jobs.push((await insertJobLocation(db, company.id, { name: `Site ${i + 1}`, latitude: i, longitude: i }, new Date().toISOString())).id);
  await atomically(db, async (db) => {
    for (let e = 0; e < employees; e += 1) {
      const employee = await makeEmployee(db, company, e);
      // The month and the days before it that its first workweek holds.
      for (let d = -3; d < 31; d += 1) {
        const date = addDays(MONTH.start, d);
        const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
        if (weekday === 0 || (weekday === 6 && e % 4 !== 0)) continue;
        await insertPunch(db, closedPunch(employee, `${date}T07:00:00.000`, 540 + ((e + d) % 4) * 20, jobs[(e + d) % jobs.length]!));
      }
    }
  });
  return company;
}

/** One GET read to its last byte, without keeping it. */
function download(agent: http.Agent, base: URL, path: string, token: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: base.hostname, port: base.port, path, agent, headers: { 'x-access-token': token } }, (response) => {
      response.resume();
      response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${response.statusCode}`))));
    });
    request.on('error', reject);
  });
}

async function medianMs(agent: http.Agent, base: URL, path: string, token: string, before: () => void): Promise<{ median: number; calls: number }> {
  for (let i = 0; i < WARM_UP; i += 1) await download(agent, base, path, token);
  const times: number[] = [];
  const deadline = performance.now() + MAX_SECONDS * 1000;
  while (times.length < MAX_CALLS && performance.now() < deadline) {
    before();
    const started = performance.now();
    await download(agent, base, path, token);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), calls: times.length };
}

interface RatioFigure {
  name: string;
  noneMs: number;
  californiaMs: number;
  calls: number;
}

/** The same call on the company under "none" and on its twin under "california". */
async function compare(
  agent: http.Agent,
  base: URL,
  name: string,
  path: (company: Company) => string,
  [none, california]: [Company, Company],
  before: (company: Company) => void = () => undefined,
): Promise<RatioFigure> {
  const plain = await medianMs(agent, base, path(none), none.bossToken, () => before(none));
  const counted = await medianMs(agent, base, path(california), california.bossToken, () => before(california));
  return { name, noneMs: plain.median, californiaMs: counted.median, calls: Math.min(plain.calls, counted.calls) };
}

export async function overtimeFigures(): Promise<RatioFigure[]> {
  const server = await startServerProcess();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const db = openSqliteDatabase(server.dataDir);
    try {
      const large: [Company, Company] = [
        await seedCompany(db, 'Summary none', SUMMARY_EMPLOYEES, 'none'),
        await seedCompany(db, 'Summary california', SUMMARY_EMPLOYEES, 'california'),
      ];
      const month: [Company, Company] = [
        await seedCompany(db, 'Export none', EXPORT_EMPLOYEES, 'none'),
        await seedCompany(db, 'Export california', EXPORT_EMPLOYEES, 'california'),
      ];
      // A commit to one shift of the company read (its time stamp), as a punch of one employee.
      const touch = db.connection.prepare('UPDATE punches SET updated_at = ? WHERE rowid = (SELECT MIN(rowid) FROM punches WHERE company_id = ?)');
      let writes = 0;
      const afterWrite = (company: Company) => void touch.run(new Date(Date.UTC(2026, 11, 1) + (writes += 1)).toISOString(), company.id);
      const range = `start=${MONTH.start}&end=${MONTH.end}`;
      const summary = (c: Company) => `/v2/summary?company=${c.id}&${range}`;
      const payPeriod = () => `/v2/exports/pay-period.csv?${range}`;
      const punches = () => `/v2/exports/punches.csv?${range}`;
      return [
        await compare(agent, server.url, `(o) GET v2/summary, ${SUMMARY_EMPLOYEES} employees, one month, repeated`, summary, large),
        await compare(agent, server.url, `(o) GET v2/summary, ${SUMMARY_EMPLOYEES} employees, one month, after a write`, summary, large, afterWrite),
        await compare(agent, server.url, `(p) pay-period.csv, ${EXPORT_EMPLOYEES} employees, one month, repeated`, payPeriod, month),
        await compare(agent, server.url, `(p) pay-period.csv, ${EXPORT_EMPLOYEES} employees, one month, after a write`, payPeriod, month, afterWrite),
        await compare(agent, server.url, `(p) punches.csv, ${EXPORT_EMPLOYEES} employees, one month, repeated`, punches, month),
        await compare(agent, server.url, `(p) punches.csv, ${EXPORT_EMPLOYEES} employees, one month, after a write`, punches, month, afterWrite),
      ];
    } finally {
      await db.close();
    }
  } finally {
    agent.destroy();
    await server.stop();
  }
}

function printFigures(figures: readonly RatioFigure[]): void {
  for (const f of figures) {
    const ratio = f.californiaMs / f.noneMs;
    process.stdout.write(
      `${f.name}: median ${f.noneMs.toFixed(1)} ms under "none", ${f.californiaMs.toFixed(1)} ms under "california" over ${f.calls} calls each; ` +
        `ratio ${ratio.toFixed(2)} × (goal <= ${GOAL_RATIO} ×: ${ratio <= GOAL_RATIO ? 'within goal' : 'OVER GOAL'})\n`,
    );
  }
}

/** Picked up by run.ts with the other server benchmarks. */
export async function runBench(): Promise<void> {
  printFigures(await overtimeFigures());
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
