// Summaries benchmark: in the app's web build, served by the real server, the median time from the
// press on the "Summary Detail" tab to the first employees' rows being on screen, for a company of
// 200 employees over a pay period, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/summaries.mjs [--runs N] [--web-dir DIR]
import { signIn, withAppPage } from "../support/appPage.mjs";
import {
  hireEmployee,
  hiringCatalog,
  payPeriods,
  setPayPeriod,
  signUpOwner,
  workShift,
} from "../support/company.mjs";
import { isoDay } from "../support/days.mjs";
import { median, option } from "../support/figures.mjs";
import { call } from "../support/server.mjs";
import { withServedApp } from "../support/servedApp.mjs";

const GOAL_MS = 300;
const EMPLOYEES = 200;
// Each employee works these shifts on each of the period's first days.
const SHIFTS = [
  ["07:00", "11:30"],
  ["12:00", "15:45"],
];
const WORKED_DAYS = 3;

const runs = Number(option("--runs") ?? 15);
// The first runs warm the page's code paths and are not counted.
const WARM_UP = 2;

/** Runs `work` over `items`, `width` at a time. */
async function inParallel(items, width, work) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (queue.length > 0) await work(queue.shift());
    }),
  );
}

/** A company paid weekly, 200 employees, and their shifts on the current period's first days. */
async function arrange(origin) {
  const { owner, boss } = await signUpOwner(origin, "Bench Tiles");
  const firstDay = new Date(
    Date.now() - (7 * 4 + WORKED_DAYS) * 24 * 3600 * 1000,
  );
  await setPayPeriod(origin, boss, 1, isoDay(firstDay));
  const catalog = await hiringCatalog(origin, boss);
  const [period] = await payPeriods(origin, boss);
  const [start] = period.value.split("@");
  const days = Array.from({ length: WORKED_DAYS }, (_, index) =>
    isoDay(
      new Date(Date.parse(`${start}T00:00:00Z`) + index * 24 * 3600 * 1000),
    ),
  );
  const numbers = Array.from({ length: EMPLOYEES }, (_, index) => index + 1);
  await inParallel(numbers, 8, async (number) => {
    const employee = {
      username: `bench.employee${number}`,
      password: `bench-employee-${number}-secret`,
    };
    await hireEmployee(
      origin,
      boss,
      catalog,
      employee,
      `Employee ${String(number).padStart(3, "0")}`,
    );
    const session = await call(origin, "POST", "v2/auth/login", employee);
    for (const day of days) {
      for (const [from, to] of SHIFTS) {
        await workShift(origin, session, day, from, to);
      }
    }
  });
  const summary = await call(
    origin,
    "GET",
    `v2/summary?company=${boss.user.company_id}&start=${start}&end=${period.value.split("@")[1]}`,
    undefined,
    boss.token,
  );
  return {
    owner,
    period,
    firstName: summary[0].user.name.toUpperCase(),
    sections: summary.length,
  };
}

// In the page: the moment of the press on the detail tab, the first moment after it when the first
// employee's heading and rows are in the document, and the frame after that.
function watchRows(firstName) {
  const mark = {
    pressed: undefined,
    rows: undefined,
    painted: undefined,
    headings: 0,
  };
  window.__summariesBench = mark;
  performance.clearResourceTimings();
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (
        event.target instanceof Element &&
        event.target.closest('[role="tab"]')
      ) {
        mark.pressed = performance.now();
      }
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    if (mark.pressed === undefined || mark.rows !== undefined) return;
    // Only rows drawn from the answer to this press count.
    const answered = performance
      .getEntriesByType("resource")
      .some(
        (entry) =>
          entry.name.includes("/v2/summary?") &&
          entry.startTime >= mark.pressed,
      );
    if (!answered) return;
    const headings = Array.from(document.querySelectorAll('[role="heading"]'));
    const first = headings.some((node) => node.textContent === firstName);
    const rows = document.querySelectorAll(
      '[data-testid="summary-line-row"]',
    ).length;
    if (!first || rows === 0) return;
    mark.rows = performance.now();
    mark.headings = headings.filter((node) =>
      /^EMPLOYEE \d+$/.test(node.textContent ?? ""),
    ).length;
    observer.disconnect();
    requestAnimationFrame(() => (mark.painted = performance.now()));
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

async function measure(origin, fixture) {
  const viewport = { width: 390, height: 844 };
  return withAppPage(origin, { viewport }, "summaries", async (page) => {
    const timings = [];
    await signIn(page, fixture.owner);
    await page.getByRole("tab", { name: "Summaries" }).click();
    await page.getByRole("heading", { name: fixture.firstName }).waitFor();
    for (let run = 0; run < WARM_UP + runs; run += 1) {
      await page.getByRole("tab", { name: "Summary Total" }).click();
      await page.getByTestId("summary-line-total").first().waitFor();
      await page.evaluate(watchRows, fixture.firstName);
      await page.getByRole("tab", { name: "Summary Detail" }).click();
      const measured = await page.waitForFunction(
        () => window.__summariesBench.painted,
      );
      await measured.dispose();
      const mark = await page.evaluate(() => window.__summariesBench);
      if (run >= WARM_UP) {
        timings.push({
          rows: mark.rows - mark.pressed,
          painted: mark.painted - mark.pressed,
          headings: mark.headings,
        });
      }
    }
    return timings;
  });
}

async function main() {
  await withServedApp(option("--web-dir"), async (origin) => {
    console.log(`arranging ${EMPLOYEES} employees ...`);
    const fixture = await arrange(origin);
    console.log(
      `period ${fixture.period.label}: ${fixture.sections} employees, ${WORKED_DAYS * SHIFTS.length} shifts each`,
    );
    const timings = await measure(origin, fixture);
    const rows = timings.map((timing) => timing.rows);
    const painted = timings.map((timing) => timing.painted);
    console.log(
      `tab press to rows in the page (ms): ${rows.map((ms) => ms.toFixed(1)).join(", ")}`,
    );
    console.log(`employees drawn in the first screen: ${timings[0]?.headings}`);
    console.log(
      `median tab press to Summary Detail rows on screen: ${median(rows).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
    );
    console.log(
      `median tab press to the first painted frame with them: ${median(painted).toFixed(1)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
