// Timecard render benchmark: in the app's web build, served by the real server, the median time
// from the arrival of the timecard reply to the 31 day rows of a 31-day period (4 shifts a day)
// being on screen, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/timecard-render/run.mjs [--runs N] [--web-dir DIR]
import { signIn, withAppPage } from '../support/appPage.mjs';
import {
  hireEmployee,
  hiringCatalog,
  payPeriods,
  setPayPeriod,
  signUpOwner,
  workShift,
} from '../support/company.mjs';
import { daysOf, isoDay } from '../support/days.mjs';
import { median, option } from '../support/figures.mjs';
import { call } from '../support/server.mjs';
import { withServedApp } from '../support/servedApp.mjs';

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

/** A company paid monthly, one employee, and four shifts on each day of a 31-day period. */
async function arrange(origin) {
  const { boss } = await signUpOwner(origin, 'Bench Tiles', { status: 'active', role: 'customer' });
  const now = new Date();
  const firstDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 3, 1));
  await setPayPeriod(origin, boss, 31, isoDay(firstDay));
  const catalog = await hiringCatalog(origin, boss);
  const employee = { username: 'bench.employee', password: 'bench-employee-secret' };
  await hireEmployee(origin, boss, catalog, employee, 'Bench Employee', { language: 'en' });
  const session = await call(origin, 'POST', 'v2/auth/login', employee);
  const periods = (await payPeriods(origin, session)).slice(0, 4);
  // Among any four consecutive months two have 31 days, so one is always on offer.
  const index = periods.findIndex((period) => daysOf(period.value).length === 31);
  const period = periods[index];
  for (const day of daysOf(period.value)) {
    for (const [from, to] of SHIFTS) await workShift(origin, session, day, from, to);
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
    // A day row is a button named by what it shows, its long date first.
    const found = new Set();
    document.querySelectorAll('[role="button"]').forEach((node) => {
      const date = node.firstElementChild?.firstElementChild?.textContent;
      if (date !== undefined && wanted.has(date)) found.add(date);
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
  const contextOptions = {
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  };
  return withAppPage(origin, contextOptions, 'timecard', async (page) => {
    const timings = [];
    await signIn(page, fixture.employee);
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
    return timings;
  });
}

async function main() {
  await withServedApp(option('--web-dir'), async (origin) => {
    const fixture = await arrange(origin);
    console.log(
      `period ${fixture.periods[fixture.index].label}: ${fixture.rowLabels.length} days, ${SHIFTS.length} shifts a day`,
    );
    const timings = await measure(origin, fixture);
    const rows = timings.map((timing) => timing.rows);
    const painted = timings.map((timing) => timing.painted);
    console.log(`reply to rows in the page (ms): ${rows.map((ms) => ms.toFixed(1)).join(', ')}`);
    console.log(
      `median reply to 31 rows on screen: ${median(rows).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `median reply to the first painted frame with them: ${median(painted).toFixed(1)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
