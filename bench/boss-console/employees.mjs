// Employees list benchmark: in the app's web build, served by the real server, the median time
// from the owner's press on the "Employees" menu entry to the list fetched for a company of 500
// employees on screen, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/employees.mjs [--runs N] [--employees N] [--web-dir DIR]
import { signIn, withAppPage } from '../support/appPage.mjs';
import { hireEmployee, hiringCatalog, setPayPeriod, signUpOwner } from '../support/company.mjs';
import { median, option } from '../support/figures.mjs';
import { call } from '../support/server.mjs';
import { withServedApp } from '../support/servedApp.mjs';

const GOAL_MS = 300;
const runs = Number(option('--runs') ?? 15);
const employeeCount = Number(option('--employees') ?? 500);
// The first runs warm the page's code paths and are not counted.
const WARM_UP = 2;
// Employees created at once while arranging (each hashes a password on the server).
const PARALLEL = 8;

const pad = (value, width) => String(value).padStart(width, '0');

/** A company whose owner has `employeeCount` active employees; gives the owner and the first row listed (its name and department). */
async function arrange(origin) {
  const { owner, boss } = await signUpOwner(origin, 'Bench Tiles');
  const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000).toISOString().slice(0, 10);
  await setPayPeriod(origin, boss, 1, weekAgo);
  const catalog = await hiringCatalog(origin, boss);
  const names = Array.from({ length: employeeCount }, (_, index) => `Worker ${pad(index, 4)}`);
  for (let first = 0; first < names.length; first += PARALLEL) {
    await Promise.all(
      names
        .slice(first, first + PARALLEL)
        .map((name, offset) =>
          hireEmployee(
            origin,
            boss,
            catalog,
            { username: `worker${first + offset}`, password: 'bench-worker-secret' },
            name,
            { phone: '212 555-0199' },
          ),
        ),
    );
  }
  const listed = await call(origin, 'GET', 'v2/employees?status=all', undefined, boss.token);
  return {
    owner,
    firstRow: { name: listed[0].name, department: catalog.department.name },
    listed: listed.length,
  };
}

// In the page: the moment of the press on the entry, and each moment the first row comes into
// the document (the list held from before shows at once, the fetched one again after the loader),
// with the frame after it.
function watchPress(firstRow) {
  const mark = { appeared: [], painted: [] };
  window.__employeesBench = mark;
  performance.clearResourceTimings();
  const entry = document.querySelector('[aria-label="Employees"]');
  entry.addEventListener('pointerdown', () => (mark.pressed ??= performance.now()), {
    capture: true,
    once: true,
  });
  let present = false;
  new MutationObserver(() => {
    // A row is a button named by what it shows: the name, then the department.
    const now = Array.from(document.querySelectorAll('[role="button"]')).some((row) => {
      const texts = Array.from(row.querySelectorAll('div'), (node) => node.textContent);
      return texts.includes(firstRow.name) && texts.includes(firstRow.department);
    });
    if (now && !present && mark.pressed !== undefined) {
      mark.appeared.push(performance.now());
      requestAnimationFrame(() => mark.painted.push(performance.now()));
    }
    present = now;
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
}

// The press, the arrival of the list's reply, and the first row drawn from that reply.
function afterReply() {
  const mark = window.__employeesBench;
  const reply = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/v2/employees'))
    .at(-1);
  if (mark.pressed === undefined || reply === undefined) return undefined;
  const row = mark.appeared.find((time) => time >= reply.responseEnd);
  const painted = mark.painted.find((time) => time >= reply.responseEnd);
  if (row === undefined || painted === undefined) return undefined;
  return { pressed: mark.pressed, arrived: reply.responseEnd, row, painted };
}

async function measure(origin, fixture) {
  const viewport = { width: 390, height: 844 };
  return withAppPage(origin, { viewport }, 'employees', async (page) => {
    const timings = [];
    await signIn(page, fixture.owner);
    await page.getByRole('tab', { name: 'My Company' }).click();
    const entry = page.getByRole('button', { name: 'Employees', exact: true });
    for (let run = 0; run < WARM_UP + runs; run += 1) {
      await entry.waitFor();
      await page.evaluate(watchPress, fixture.firstRow);
      await entry.click();
      const measured = await page.waitForFunction(afterReply);
      const { pressed, arrived, row, painted } = await measured.jsonValue();
      if (run >= WARM_UP) {
        timings.push({ row: row - pressed, painted: painted - pressed, reply: arrived - pressed });
      }
      // Back to the menu: the list is drawn anew the next time.
      await page.getByRole('link', { name: 'My Company, back' }).click();
    }
    return timings;
  });
}

async function main() {
  await withServedApp(option('--web-dir'), async (origin) => {
    const fixture = await arrange(origin);
    console.log(`company with ${fixture.listed} employees`);
    const timings = await measure(origin, fixture);
    const rows = timings.map((timing) => timing.row);
    const painted = timings.map((timing) => timing.painted);
    const replies = timings.map((timing) => timing.reply);
    console.log(
      `press to first row in the page (ms): ${rows.map((ms) => ms.toFixed(1)).join(', ')}`,
    );
    console.log(
      `median press on "Employees" to the list on screen: ${median(rows).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `median press to the first painted frame with it: ${median(painted).toFixed(1)} ms`,
    );
    console.log(
      `median press to the arrival of the list's reply: ${median(replies).toFixed(1)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
