// Owner's timecard benchmark: in the app's web build, served by the real server, the median time
// from the owner's tap on an employee to the 31 day rows of that employee's 31-day pay period
// (4 shifts a day) on screen, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/timecard.mjs [--runs N] [--web-dir DIR]
import { signIn, withAppPage } from "../support/appPage.mjs";
import {
  hireEmployee,
  hiringCatalog,
  payPeriods,
  setPayPeriod,
  signUpOwner,
  workShift,
} from "../support/company.mjs";
import { daysOf, isoDay } from "../support/days.mjs";
import { median, option } from "../support/figures.mjs";
import { call } from "../support/server.mjs";
import { withServedApp } from "../support/servedApp.mjs";

const GOAL_MS = 150;
const SHIFTS = [
  ["06:00", "08:00"],
  ["08:30", "11:00"],
  ["11:30", "14:00"],
  ["14:30", "17:00"],
];
const runs = Number(option("--runs") ?? 15);
// The first runs warm the page's code paths and are not counted.
const WARM_UP = 2;

async function addEmployee(origin, boss, catalog, name) {
  const account = {
    username: `bench.${name.toLowerCase()}`,
    password: `bench-${name}-secret`,
  };
  await hireEmployee(origin, boss, catalog, account, `${name} Bench`);
  return call(origin, "POST", "v2/auth/login", account);
}

/** Monthly pay, the current period 31 days long; one employee with 4 shifts on each of its days. */
async function arrange(origin) {
  const { owner, boss } = await signUpOwner(origin, "Bench Tiles");
  // The server says which first day makes the period holding today 31 days long.
  let current;
  for (let back = 0; back < 62 && !current; back += 1) {
    const firstDay = isoDay(new Date(Date.now() - back * 86400000));
    await setPayPeriod(origin, boss, 31, firstDay);
    const [period] = await payPeriods(origin, boss);
    if (daysOf(period.value).length === 31) current = period;
  }
  if (!current)
    throw new Error("no first day gives a current period of 31 days");
  const catalog = await hiringCatalog(origin, boss);
  const busy = await addEmployee(origin, boss, catalog, "Busy");
  const other = await addEmployee(origin, boss, catalog, "Other");
  for (const day of daysOf(current.value)) {
    for (const [from, to] of SHIFTS) {
      await workShift(origin, busy, day, from, to);
    }
  }
  const [start, end] = current.value.split("@");
  const timecard = await call(
    origin,
    "GET",
    `v2/timecard?user=${busy.user._id}&start=${start}&end=${end}`,
    undefined,
    boss.token,
  );
  return {
    owner,
    period: current,
    // An employee row is named by what it shows: the name, then the department.
    busy: `${busy.user.name} ${catalog.department.name}`,
    other: `${other.user.name} ${catalog.department.name}`,
    rowLabels: timecard.list.map((day) => day.dates_format.date_long_formated),
  };
}

// In the page: the moment of the owner's tap, and the first moment after it at which every
// expected row is in the document, with the frame after it.
function watchTapToRows(labels) {
  const wanted = new Set(labels);
  const mark = { tap: undefined, rows: undefined, painted: undefined };
  window.__bossTimecardBench = mark;
  document.addEventListener(
    "pointerdown",
    () => (mark.tap ??= performance.now()),
    {
      capture: true,
      once: true,
    },
  );
  const observer = new MutationObserver(() => {
    if (mark.tap === undefined || mark.rows !== undefined) return;
    // A day row is a button named by what it shows, its long date first.
    const found = new Set();
    document.querySelectorAll('[role="button"]').forEach((node) => {
      const date = node.firstElementChild?.firstElementChild?.textContent;
      if (date !== undefined && wanted.has(date) && node.checkVisibility())
        found.add(date);
    });
    if (found.size < wanted.size) return;
    mark.rows = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => (mark.painted = performance.now()));
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

async function measure(origin, fixture) {
  const viewport = { width: 390, height: 844 };
  return withAppPage(origin, { viewport }, "boss-timecard", async (page) => {
    const timings = [];
    await signIn(page, fixture.owner);
    await page.getByRole("tab", { name: "Timecard" }).click();
    const open = async (name) => {
      const row = page.getByRole("button", { name, exact: true });
      await row.waitFor();
      await row.click();
      await page.getByText("Amount : ").filter({ visible: true }).waitFor();
    };
    const back = () =>
      page.getByRole("link", { name: "Timecard, back" }).click();
    for (let run = 0; run < WARM_UP + runs; run += 1) {
      // Another employee's timecard is the one held when the busy employee is tapped.
      await open(fixture.other);
      await back();
      await page
        .getByRole("button", { name: fixture.busy, exact: true })
        .waitFor();
      await page.evaluate(watchTapToRows, fixture.rowLabels);
      await open(fixture.busy);
      const measured = await page.waitForFunction(() => {
        const mark = window.__bossTimecardBench;
        return mark.painted === undefined ? undefined : mark;
      });
      const { tap, rows, painted } = await measured.jsonValue();
      if (run >= WARM_UP)
        timings.push({ rows: rows - tap, painted: painted - tap });
      await back();
    }
    return timings;
  });
}

async function main() {
  await withServedApp(option("--web-dir"), async (origin) => {
    const fixture = await arrange(origin);
    console.log(
      `owner's timecard, period ${fixture.period.label}: ${fixture.rowLabels.length} days, ${SHIFTS.length} shifts a day`,
    );
    const timings = await measure(origin, fixture);
    const rows = timings.map((timing) => timing.rows);
    console.log(
      `tap to rows in the page (ms): ${rows.map((ms) => ms.toFixed(1)).join(", ")}`,
    );
    console.log(
      `median tap to 31 rows on screen: ${median(rows).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `median tap to the first painted frame with them: ${median(timings.map((t) => t.painted)).toFixed(1)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
