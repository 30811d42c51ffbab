// Summaries benchmark: in the app's web build, served by the real server, the median time from the
// press on the "Summary Detail" tab to the first employees' rows being on screen, for a company of
// 200 employees over a pay period, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/summaries.mjs [--runs N]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { launchChromium } from "../support/chromium.mjs";
import { median, option } from "../support/figures.mjs";
import { call, startServer } from "../support/server.mjs";
import { exportWeb } from "../support/webBuild.mjs";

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

const pad = (value) => String(value).padStart(2, "0");
const isoDay = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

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
  const owner = { username: "bench.owner", password: "bench-owner-secret" };
  await call(origin, "POST", "v2/subscription", {
    ...owner,
    name: "Bench Owner",
    email: "bench.owner@example.com",
    phone: "2125550100",
    company_name: "Bench Tiles",
    language: "en",
  });
  const boss = await call(origin, "POST", "v2/auth/login", owner);
  const firstDay = new Date(
    Date.now() - (7 * 4 + WORKED_DAYS) * 24 * 3600 * 1000,
  );
  await call(
    origin,
    "PUT",
    `v2/companies/${boss.user.company_id}`,
    {
      pay_period: 1,
      new_period_start_at: isoDay(firstDay),
      new_company: false,
    },
    boss.token,
  );
  const [department] = await call(
    origin,
    "GET",
    "v2/departments?status=active",
    undefined,
    boss.token,
  );
  const [skill] = await call(origin, "GET", "v2/skills", undefined, boss.token);
  const [period] = await call(
    origin,
    "GET",
    `companies/pay_period/${boss.user.company_id}`,
    undefined,
    boss.token,
  );
  const [start] = period.value.split("@");
  const days = Array.from({ length: WORKED_DAYS }, (_, index) =>
    isoDay(
      new Date(Date.parse(`${start}T00:00:00Z`) + index * 24 * 3600 * 1000),
    ),
  );
  const location = { coordinates: [40.7128, -74.006], accuracy: 5 };
  const numbers = Array.from({ length: EMPLOYEES }, (_, index) => index + 1);
  await inParallel(numbers, 8, async (number) => {
    const employee = {
      username: `bench.employee${number}`,
      password: `bench-employee-${number}-secret`,
    };
    await call(
      origin,
      "POST",
      "v2/employees",
      {
        ...employee,
        name: `Employee ${String(number).padStart(3, "0")}`,
        email: `bench.employee${number}@example.com`,
        phone: "2125551234",
        hourprice: "20.00",
        department_id: department._id,
        skill_id: skill._id,
      },
      boss.token,
    );
    const session = await call(origin, "POST", "v2/auth/login", employee);
    for (const day of days) {
      for (const [from, to] of SHIFTS) {
        const opened = await call(
          origin,
          "POST",
          "v2/punches",
          {
            start: { time: `${day}T${from}:00.000`, location },
            device_info: { brand: "bench" },
          },
          session.token,
        );
        await call(
          origin,
          "PUT",
          `v2/punches/check-out/${opened._id}`,
          {
            _id: opened._id,
            in: false,
            end: { time: `${day}T${to}:00.000`, location },
          },
          session.token,
        );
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
  const browser = await launchChromium();
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const timings = [];
  try {
    await page.goto("/");
    await page
      .getByPlaceholder("Username", { exact: true })
      .fill(fixture.owner.username);
    await page
      .getByPlaceholder("Password", { exact: true })
      .fill(fixture.owner.password);
    await page.getByRole("button", { name: "Login" }).click();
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
  } catch (error) {
    const shot = join(tmpdir(), "summaries-bench-failure.png");
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`the page at the failure: ${shot}`);
    throw error;
  } finally {
    await browser.close();
  }
  return timings;
}

async function main() {
  const webDir = mkdtempSync(join(tmpdir(), "vantorel-bench-web-"));
  exportWeb(webDir);
  const server = await startServer({
    webDir,
    env: { VANTOREL_TIMEZONE: "UTC" },
  });
  try {
    console.log(`arranging ${EMPLOYEES} employees ...`);
    const fixture = await arrange(server.origin);
    console.log(
      `period ${fixture.period.label}: ${fixture.sections} employees, ${WORKED_DAYS * SHIFTS.length} shifts each`,
    );
    const timings = await measure(server.origin, fixture);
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
  } finally {
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
