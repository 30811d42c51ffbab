// Timecard render benchmark: in the app's web build, served by the real server, the median time
// from the arrival of the timecard reply to the 31 day rows of a 31-day period (4 shifts a day)
// being on screen, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/timecard-render/run.mjs [--runs N] [--web-dir DIR]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../support/chromium.mjs';
import { median, option } from '../support/figures.mjs';
import { call, startServer } from '../support/server.mjs';
import { exportWeb } from '../support/webBuild.mjs';

const GOAL_MS = 150;
const SHIFTS = [
  ['06:00', '08:00'],
  ['08:30', '11:00'],
  ['11:30', '14:00'],
  ['14:30', '17:00'],
];

const runs = Number(option('--runs') ?? 15);
// The first runs warm the page's code paths and are not counted.
const WARM_UP = 2;

const pad = (value) => String(value).padStart(2, '0');
const isoDay = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
const daysOf = (value) => {
  const [start, end] = value.split('@');
  const days = [];
  for (
    let day = new Date(`${start}T00:00:00Z`);
    isoDay(day) <= end;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    days.push(isoDay(day));
  }
  return days;
};

/** A company paid monthly, one employee, and four shifts on each day of a 31-day period. */
async function arrange(origin) {
  const owner = { username: 'bench.owner', password: 'bench-owner-secret' };
  await call(origin, 'POST', 'v2/subscription', {
    ...owner,
    name: 'Bench Owner',
    email: 'bench.owner@example.com',
    phone: '2125550100',
    company_name: 'Bench Tiles',
    status: 'active',
    role: 'customer',
    language: 'en',
  });
  const boss = await call(origin, 'POST', 'v2/auth/login', owner);
  const now = new Date();
  const firstDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 3, 1));
  await call(
    origin,
    'PUT',
    `v2/companies/${boss.user.company_id}`,
    { pay_period: 31, new_period_start_at: isoDay(firstDay), new_company: false },
    boss.token,
  );
  const [department] = await call(
    origin,
    'GET',
    'v2/departments?status=active',
    undefined,
    boss.token,
  );
  const [skill] = await call(origin, 'GET', 'v2/skills', undefined, boss.token);
  const employee = { username: 'bench.employee', password: 'bench-employee-secret' };
  await call(
    origin,
    'POST',
    'v2/employees',
    {
      ...employee,
      name: 'Bench Employee',
      email: 'bench.employee@example.com',
      phone: '2125551234',
      hourprice: '20.00',
      department_id: department._id,
      skill_id: skill._id,
      language: 'en',
    },
    boss.token,
  );
  const session = await call(origin, 'POST', 'v2/auth/login', employee);
  const periods = (
    await call(
      origin,
      'GET',
      `companies/pay_period/${session.user.company_id}`,
      undefined,
      session.token,
    )
  ).slice(0, 4);
  // Among any four consecutive months two have 31 days, so one is always on offer.
  const index = periods.findIndex((period) => daysOf(period.value).length === 31);
  const period = periods[index];
  const location = { coordinates: [40.7128, -74.006], accuracy: 5 };
  for (const day of daysOf(period.value)) {
    for (const [from, to] of SHIFTS) {
      const opened = await call(
        origin,
        'POST',
        'v2/punches',
        { start: { time: `${day}T${from}:00.000`, location }, device_info: { brand: 'bench' } },
        session.token,
      );
      await call(
        origin,
        'PUT',
        `v2/punches/check-out/${opened._id}`,
        { _id: opened._id, in: false, end: { time: `${day}T${to}:00.000`, location } },
        session.token,
      );
    }
  }
  const [start, end] = period.value.split('@');
  const timecard = await call(
    origin,
    'GET',
    `v2/timecard?user=${session.user._id}&start=${start}&end=${end}`,
    undefined,
    session.token,
  );
  const rowLabels = timecard.list.map((day) => day.dates_format.date_long_formated);
  return { employee, periods, index, rowLabels };
}

// In the page: note each moment the expected rows become complete in the document (the stored
// timecard shows them at once, the fetched one again after the loader), and the frame after it.
function watchRows(labels) {
  const wanted = new Set(labels);
  const mark = { complete: [], painted: [] };
  window.__timecardBench = mark;
  performance.clearResourceTimings();
  let wasComplete = false;
  const check = () => {
    const found = new Set();
    document.querySelectorAll('[aria-label]').forEach((node) => {
      const label = node.getAttribute('aria-label');
      if (wanted.has(label)) found.add(label);
    });
    const complete = found.size === wanted.size;
    if (complete && !wasComplete) {
      mark.complete.push(performance.now());
      requestAnimationFrame(() => mark.painted.push(performance.now()));
    }
    wasComplete = complete;
  };
  new MutationObserver(check).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

// The arrival of the last timecard reply, and the first moments after it when the rows were complete.
function afterReply() {
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/v2/timecard'));
  const arrived = replies.at(-1)?.responseEnd;
  const mark = window.__timecardBench;
  if (arrived === undefined) return undefined;
  const rows = mark.complete.find((time) => time >= arrived);
  const painted = mark.painted.find((time) => time >= arrived);
  return rows === undefined || painted === undefined ? undefined : { arrived, rows, painted };
}

async function measure(origin, fixture) {
  const browser = await launchChromium();
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const timings = [];
  try {
    await page.goto('/');
    await page.getByPlaceholder('Username', { exact: true }).fill(fixture.employee.username);
    await page.getByPlaceholder('Password', { exact: true }).fill(fixture.employee.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'Timecard' }).click();
    const target = fixture.periods[fixture.index];
    const other = fixture.periods[fixture.index === 0 ? 1 : 0];
    const choose = async (from, to) => {
      const [start] = to.value.split('@');
      const reply = page.waitForResponse(
        (response) =>
          response.url().includes('/v2/timecard') && response.url().includes(`start=${start}`),
      );
      await page.getByRole('button', { name: from.label }).first().click();
      await page.getByRole('button', { name: to.label }).last().click();
      await reply;
    };
    await page.getByRole('button', { name: fixture.periods[0].label }).first().waitFor();
    if (fixture.index === 0) await choose(target, other);
    for (let run = 0; run < WARM_UP + runs; run += 1) {
      // Each run goes from another period to the 31-day one, so the rows are drawn anew.
      await page.evaluate(watchRows, fixture.rowLabels);
      await choose(other, target);
      const measured = await page.waitForFunction(afterReply);
      const { arrived, rows, painted } = await measured.jsonValue();
      if (run >= WARM_UP) timings.push({ rows: rows - arrived, painted: painted - arrived });
      await choose(target, other);
    }
  } catch (error) {
    const shot = join(tmpdir(), 'timecard-bench-failure.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`the page at the failure: ${shot}`);
    throw error;
  } finally {
    await browser.close();
  }
  return timings;
}

async function main() {
  const givenWebDir = option('--web-dir');
  const webDir = givenWebDir ?? mkdtempSync(join(tmpdir(), 'vantorel-bench-web-'));
  if (!givenWebDir) exportWeb(webDir);
  const server = await startServer({ webDir, env: { VANTOREL_TIMEZONE: 'UTC' } });
  try {
    const fixture = await arrange(server.origin);
    console.log(
      `period ${fixture.periods[fixture.index].label}: ${fixture.rowLabels.length} days, ${SHIFTS.length} shifts a day`,
    );
    const timings = await measure(server.origin, fixture);
    const rows = timings.map((timing) => timing.rows);
    const painted = timings.map((timing) => timing.painted);
    console.log(`reply to rows in the page (ms): ${rows.map((ms) => ms.toFixed(1)).join(', ')}`);
    console.log(
      `median reply to 31 rows on screen: ${median(rows).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `median reply to the first painted frame with them: ${median(painted).toFixed(1)} ms`,
    );
  } finally {
    await server.stop();
    if (!givenWebDir) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
