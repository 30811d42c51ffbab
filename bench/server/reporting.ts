// Reporting benchmarks over loopback against the server as its own process on a fresh data folder:
//   (e) GET v2/timecard: one employee, 31 days, four punches and two receipts a day (goal: median <= 10 ms)
//   (f) GET v2/summary/company and GET v2/summary: 200 employees, one month, 20,000 punches (goal: median <= 150 ms)
// The data is written straight into the server's database file (the figures computed as the punch
// operations do); every timed call goes through HTTP and lasts until the last byte of the answer is in. Memory:
// the server's resident memory before the timed calls and its peak after them, beside the answer.
// Alone: cd server && node --import tsx ../bench/server/reporting.ts
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { createSession } from '../../server/src/auth/sessions.js';
import { insertJobLocation, listReceiptCategories } from '../../server/src/db/catalog.js';
import type { Db } from '../../server/src/db/connection.js';
import { statement } from '../../server/src/db/engine/statement.js';
import { atomically } from '../../server/src/db/engine/atomically.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { insertExpenseReceipt } from '../../server/src/db/expenseReceipts.js';
import { newId } from '../../server/src/db/ids.js';
import { insertPunch, type PunchRow } from '../../server/src/db/punches.js';
import { insertReceipt } from '../../server/src/db/receipts.js';
import { insertUser, type UserRow } from '../../server/src/db/users.js';
import { addDays } from '../../server/src/domain/calendarDate.js';
import { computePunchFigures } from '../../server/src/domain/punchFigures.js';
import { signUp } from '../../server/src/services/accounts.js';
import { percentile, residentMemory, sized, startServerProcess } from './loopback.js';

/**
 * Both days are meant as part of the range. The 31-day loop in seedTimecard starts at `start` and
 * ends exactly on `end`, so a shorter month here would put punches outside the requested range.
 */
const MONTH = { start: '2026-12-01', end: '2026-12-31' };
/**
 * Must stay at one or more: measure takes the answer size from the warm-up calls alone, so with
 * none it would report 0 bytes.
 */
const WARM_UP = sized(10, 1);
// Bounded: at most this many timed calls, and no more than this many seconds, per figure.
const MAX_CALLS = sized(200, 3);
/**
 * Checked only between calls, so a call already under way may run past it. Each figure gets its
 * own allowance.
 */
const MAX_SECONDS = 20;

/**
 * One timed call's result as printFigures shows it. Only the median is judged against `goalMs`;
 * the 95th percentile is shown unjudged.
 */
export interface BenchFigure {
  name: string;
  calls: number;
  medianMs: number;
  p95Ms: number;
  goalMs: number;
  /**
   * Body bytes of the last warm-up call, headers left out.
   */
  answerBytes: number;
  /**
   * Read after the warm-up. The figures share one server process, so a later one starts from
   * whatever memory the earlier ones left in use.
   */
  rssBeforeMb: number;
  peakAfterMb: number;
}

/**
 * What the seeding needs to fill in rows (`departmentId`, `categoryIds`) together with what the
 * timed calls need to ask for them (`id`, `bossToken`).
 */
export interface Company {
  id: string;
  bossToken: string;
  departmentId: string;
  categoryIds: string[];
}

export async function makeCompany(db: Db, name: string): Promise<Company> {
  // Both seedings sign up a company in the same database, so the username and email carry a fresh
  // id to keep the two owners apart.
  const { company, owner } = await signUp(db, {
    username: `bench-${newId()}`,
    password: 'bench-password',
    name: 'Bench Owner',
    email: `${newId()}@bench.example`,
    phone: '',
    companyName: name,
    language: 'en',
    timezone: 'UTC',
    planId: '',
    planStripeId: '',
  }, new Date().toISOString());
  // No department is inserted here: this relies on signUp having created one for the company.
  const departmentId = (await db.value(statement('SELECT id FROM departments WHERE company_id = ?'), [company.id])) as string;
  return {
    id: company.id,
    bossToken: await createSession(db, owner.id, Date.now()),
    departmentId,
    categoryIds: (await listReceiptCategories(db, company.id)).map((category) => category.id),
  };
}

/**
 * `index` sets the name and the pay. The rate climbs in steps of 75 cents and starts again after
 * 20 employees: index 0 gets 1500, index 19 gets 2925, index 20 gets 1500 again.
 */
export async function makeEmployee(db: Db, company: Company, index: number): Promise<UserRow> {
  const key = `bench-${newId()}`;
  const now = new Date().toISOString();
  const row: UserRow = {
    id: newId(),
    company_id: company.id,
    role: 'employee',
    username: key,
    username_key: key,
    email: `${key}@bench.example`,
    email_key: `${key}@bench.example`,
    // not a hash of anything: these employees never sign in
    password_hash: 'none',
    name: `Employee ${String(index).padStart(3, '0')}`,
    phone: '',
    photo: '',
    language: 'en',
    hourprice_cents: 1500 + (index % 20) * 75,
    department_id: company.departmentId,
    skill_id: null,
    street: '',
    city: '',
    state: '',
    status: 'active',
    created_at: now,
    updated_at: now,
  };
  await insertUser(db, row);
  return row;
}

/** A closed punch of `minutes` from `start`, with the figures the punch operations would store. */
export function closedPunch(employee: UserRow, start: string, minutes: number, workId: string | null): PunchRow {
  // `start` carries no zone, so the Z makes it parse as UTC whatever the machine's own zone, and
  // the slice to 23 characters drops the Z again to match. A start of 2026-12-01T22:00:00.000 with
  // 420 minutes ends at 2026-12-02T05:00:00.000.
  const end = new Date(Date.parse(`${start}Z`) + minutes * 60_000).toISOString().slice(0, 23);
  // The lunch rule of 30 minutes after 360 is written again in the row below. Change both
  // together, or the stored figures no longer follow from the stored rule.
  const figures = computePunchFigures({
    startTime: start,
    endTime: end,
    startTimeServer: `${start}Z`,
    endTimeServer: `${end}Z`,
    timeZone: 'UTC',
    missedOut: false,
    rateCents: employee.hourprice_cents,
    lunchDeductionMinutes: 30,
    lunchDeductionAfterMinutes: 360,
  });
  const now = new Date().toISOString();
  // Only builds the row; the caller inserts it.
  return {
    id: newId(), company_id: employee.company_id, user_id: employee.id, offline_id: null, is_open: 0, missed_out: 0,
    start_time: start, start_time_server: `${start}Z`, start_latitude: -23.5, start_longitude: -46.6, start_accuracy: 5, start_address: '-23.50000, -46.60000',
    end_time: end, end_time_server: `${end}Z`, end_latitude: -23.5, end_longitude: -46.6, end_accuracy: 5, end_address: '-23.50000, -46.60000',
    work_id: workId, hourprice_cents: employee.hourprice_cents, lunch_deduction_minutes: 30, lunch_deduction_after_minutes: 360,
    worked_minutes: figures.workedMinutes, deducted_minutes: figures.deductedMinutes, paid_minutes: figures.paidMinutes, total_cents: figures.totalCents,
    device_info: JSON.stringify({ brand: 'Bench', model: 'B1' }), offline: 0, start_offline: 0, end_offline: 0, comments: null, boss_comment: null,
    boss_created: 0, boss_editing: 0, last_boss_edit_name: null, created_at: now, updated_at: now,
  };
}

/**
 * Callers insert the punch first, so the receipt points at an existing row. Its `send_in` is the
 * punch's start rather than the current time, which keeps it in the benchmark month.
 */
export async function receiptOn(db: Db, punch: PunchRow, categoryId: string, cents: number): Promise<void> {
  await insertReceipt(db, {
    id: newId(), company_id: punch.company_id, punch_id: punch.id, user_id: punch.user_id, category_id: categoryId,
    description: 'Bench receipt', amount_cents: cents, file: 'https://files.example/bench.jpg', latitude: null, longitude: null, accuracy: null,
    send_in: `${punch.start_time}Z`,
  });
}

/**
 * Start time and length in minutes. The shifts must not overlap for one employee: they end at
 * 08:30, 12:00, 16:20 and 05:00 the next day, before the 06:00 start. The up to 6 minutes
 * seedCompany adds still fit in the gaps.
 */
const SHIFTS: readonly [string, number][] = [
  ['06:00', 150],
  ['09:00', 180],
  ['13:00', 200],
  ['22:00', 420],
];

/** (e): one employee with four punches and two receipts on each of 31 days. */
async function seedTimecard(db: Db): Promise<{ company: Company; employeeId: string }> {
  const company = await makeCompany(db, 'Timecard bench');
  const employee = await makeEmployee(db, company, 1);
  const job = await insertJobLocation(db, company.id, { name: 'Bench site', latitude: -23.5, longitude: -46.6, budget_cents: 1_000_000 }, new Date().toISOString());
  // The inner `db` deliberately shadows the outer one, so the inserts go through the handle that
  // atomically passes in.
  await atomically(db, async (db) => {
    for (let day = 0; day < 31; day += 1) {
      const date = addDays(MONTH.start, day);
      for (const [i, [time, minutes]] of SHIFTS.entries()) {
        // The first and third shifts are at the job site, the other two have none, so the answer
        // holds both kinds.
        const punch = closedPunch(employee, `${date}T${time}:00.000`, minutes, i % 2 === 0 ? job.id : null);
        await insertPunch(db, punch);
        // The first two shifts get a receipt each, in different categories, so the company needs
        // at least two. Amounts run from 1234 to 1264 cents over the days.
        if (i < 2) await receiptOn(db, punch, company.categoryIds[i]!, 1234 + day);
      }
    }
  });
  return { company, employeeId: employee.id };
}

/** (f): 200 employees with 100 punches each in the month, a receipt on every tenth, 50 expense receipts. */
async function seedCompany(db: Db): Promise<Company> {
  const company = await makeCompany(db, 'Summary bench');
  const jobs: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    jobs.push((await insertJobLocation(db, company.id, { name: `Site ${i + 1}`, latitude: i, longitude: i }, new Date().toISOString())).id);
  }
  // Company does not carry the owner's user id, so it is looked up by role for the expense
  // receipts' `created_by`.
  const creator = (await db.value(statement("SELECT id FROM users WHERE company_id = ? AND role = 'boss'"), [company.id])) as string;
  await atomically(db, async (db) => {
    for (let e = 0; e < 200; e += 1) {
      const employee = await makeEmployee(db, company, e);
      for (let p = 0; p < 100; p += 1) {
        // The remainder picks the day and the quotient in the next line picks the shift, so no
        // employee gets the same day and shift twice. For p = 60 that is day offset 10,
        // 2026-12-11, and shift 2, at 13:00.
        const date = addDays(MONTH.start, p % 25);
        const [time, minutes] = SHIFTS[Math.floor(p / 25)]!;
        // Lengths and sites vary with the employee: e = 8, p = 60 gives 200 + 1 = 201 minutes at
        // jobs[68 % 5], the fourth site. Every sixth punch has no site.
        const punch = closedPunch(employee, `${date}T${time}:00.000`, minutes + (e % 7), p % 6 === 5 ? null : jobs[(e + p) % jobs.length]!);
        await insertPunch(db, punch);
        if (p % 10 === 0) await receiptOn(db, punch, company.categoryIds[p % company.categoryIds.length]!, 500 + p);
      }
    }
    // Day offsets wrap after 31, so r = 31 falls on 1 December again.
    for (let r = 0; r < 50; r += 1) {
      const now = new Date().toISOString();
      await insertExpenseReceipt(db, {
        id: newId(), company_id: company.id, created_by: creator, title: `Expense ${r}`, description: '', amount_cents: 10_000 + r,
        period: `${addDays(MONTH.start, r % 31)}T15:00:00.000Z`, file: '', category_id: company.categoryIds[0]!, work_id: jobs[r % jobs.length]!,
        created_at: now, updated_at: now,
      });
    }
  });
  return company;
}

/** One GET read to its last byte (not parsed: the figure is the server's answer time); its size. */
function getWhole(agent: http.Agent, base: URL, path: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: base.hostname, port: base.port, path, agent, headers: { 'x-access-token': token } }, (response) => {
      let bytes = 0;
      // The body has to be consumed even though only its length is kept; otherwise `end` would not
      // fire and the kept-alive socket would not be free for the next call.
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      // Any status but 200 rejects and so ends the benchmark, which keeps quick error answers out
      // of the timings.
      response.on('end', () => (response.statusCode === 200 ? resolve(bytes) : reject(new Error(`${path}: ${response.statusCode}`))));
    });
    request.on('error', reject);
  });
}

async function measure(agent: http.Agent, base: URL, pid: number, name: string, goalMs: number, path: string, token: string): Promise<BenchFigure> {
  let answerBytes = 0;
  for (let i = 0; i < WARM_UP; i += 1) answerBytes = await getWhole(agent, base, path, token);
  const rssBeforeMb = residentMemory(pid).rssMb;
  const times: number[] = [];
  const deadline = performance.now() + MAX_SECONDS * 1000;
  // Calls run one after another, so this measures answer time without competing requests. It stops
  // at whichever bound comes first.
  while (times.length < MAX_CALLS && performance.now() < deadline) {
    const started = performance.now();
    await getWhole(agent, base, path, token);
    times.push(performance.now() - started);
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  times.sort((a, b) => a - b);
  return {
    name,
    calls: times.length,
    medianMs: percentile(times, 0.5),
    p95Ms: percentile(times, 0.95),
    goalMs,
    answerBytes,
    rssBeforeMb,
    peakAfterMb: residentMemory(pid).peakMb,
  };
}

/** Seeds a fresh server, times the reporting calls over loopback and returns the figures. */
export async function reportingFigures(): Promise<BenchFigure[]> {
  const server = await startServerProcess();
  // One reused connection: it is opened during the first warm-up, so the timed calls normally
  // carry no connection setup.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    // A second connection to the database of the running server, used only for seeding and closed
    // before the first timed call, even when seeding fails.
    const db = openSqliteDatabase(server.dataDir);
    let timecard: Awaited<ReturnType<typeof seedTimecard>>;
    let company: Company;
    try {
      timecard = await seedTimecard(db);
      company = await seedCompany(db);
    } finally {
      await db.close();
    }
    const pid = server.child.pid!;
    const range = `start=${MONTH.start}&end=${MONTH.end}`;
    // The awaits inside the array run in order, so no two measurements overlap.
    return [
      await measure(agent, server.url, pid, '(e) GET v2/timecard, 31 days x 4 punches + 2 receipts', 10, `/v2/timecard?user=${timecard.employeeId}&${range}`, timecard.company.bossToken),
      await measure(agent, server.url, pid, '(f) GET v2/summary/company, 200 employees, 20,000 punches', 150, `/v2/summary/company?company=${company.id}&${range}`, company.bossToken),
      await measure(agent, server.url, pid, '(f) GET v2/summary, 200 employees, 20,000 punches', 150, `/v2/summary?company=${company.id}&${range}`, company.bossToken),
    ];
  } finally {
    // Drops the kept-alive socket before the server is asked to stop.
    agent.destroy();
    await server.stop();
  }
}

function printFigures(figures: readonly BenchFigure[]): void {
  for (const f of figures) {
    // A median equal to the goal still passes. Going over is only printed and does not change the
    // exit code.
    const verdict = f.medianMs <= f.goalMs ? 'within goal' : 'OVER GOAL';
    process.stdout.write(
      `${f.name}: median ${f.medianMs.toFixed(2)} ms, p95 ${f.p95Ms.toFixed(2)} ms over ${f.calls} calls (goal ${f.goalMs} ms: ${verdict}); ` +
        `answer ${(f.answerBytes / 1024).toFixed(1)} KiB; server memory ${f.rssBeforeMb.toFixed(1)} MiB before, peak ${f.peakAfterMb.toFixed(1)} MiB\n`,
    );
  }
}

/** Picked up by run.ts with the other server benchmarks. */
export async function runBench(): Promise<void> {
  printFigures(await reportingFigures());
}

// True only when this module is the script being run. run.ts imports it and calls runBench itself,
// so without the check the benchmark would run twice.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBench().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
