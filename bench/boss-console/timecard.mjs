// Owner's timecard benchmark: in the app's web build, served by the real server, the median time
// from the owner's tap on an employee to the 31 day rows of that employee's 31-day pay period
// (4 shifts a day) on screen, in headless Chromium. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/timecard.mjs [--runs N]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { launchChromium } from "../support/chromium.mjs";
import { median, option } from "../support/figures.mjs";
import { call, startServer } from "../support/server.mjs";
import { exportWeb } from "../support/webBuild.mjs";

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

const pad = (value) => String(value).padStart(2, "0");
const isoDay = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
const daysOf = (value) => {
  const [start, end] = value.split("@");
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

async function addEmployee(origin, boss, department, skill, name) {
  const account = {
    username: `bench.${name.toLowerCase()}`,
    password: `bench-${name}-secret`,
  };
  await call(
    origin,
    "POST",
    "v2/employees",
    {
      ...account,
      name: `${name} Bench`,
      email: `${account.username}@example.com`,
      phone: "2125551234",
      hourprice: "20.00",
      department_id: department._id,
      skill_id: skill._id,
    },
    boss.token,
  );
  return call(origin, "POST", "v2/auth/login", account);
}

/** Monthly pay, the current period 31 days long; one employee with 4 shifts on each of its days. */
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
  const company = boss.user.company_id;
  // The server says which first day makes the period holding today 31 days long.
  let current;
  for (let back = 0; back < 62 && !current; back += 1) {
    const firstDay = isoDay(new Date(Date.now() - back * 86400000));
    await call(
      origin,
      "PUT",
      `v2/companies/${company}`,
      { pay_period: 31, new_period_start_at: firstDay, new_company: false },
      boss.token,
    );
    const [period] = await call(
      origin,
      "GET",
      `companies/pay_period/${company}`,
      undefined,
      boss.token,
    );
    if (daysOf(period.value).length === 31) current = period;
  }
  if (!current)
    throw new Error("no first day gives a current period of 31 days");
  const [department] = await call(
    origin,
    "GET",
    "v2/departments?status=active",
    undefined,
    boss.token,
  );
  const [skill] = await call(origin, "GET", "v2/skills", undefined, boss.token);
  const busy = await addEmployee(origin, boss, department, skill, "Busy");
  const other = await addEmployee(origin, boss, department, skill, "Other");
  const location = { coordinates: [40.7128, -74.006], accuracy: 5 };
  for (const day of daysOf(current.value)) {
    for (const [from, to] of SHIFTS) {
      const opened = await call(
        origin,
        "POST",
        "v2/punches",
        {
          start: { time: `${day}T${from}:00.000`, location },
          device_info: { brand: "bench" },
        },
        busy.token,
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
        busy.token,
      );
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
    busy: busy.user.name,
    other: other.user.name,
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
    const found = new Set();
    document.querySelectorAll("[aria-label]").forEach((node) => {
      const label = node.getAttribute("aria-label");
      if (wanted.has(label) && node.checkVisibility()) found.add(label);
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
  } catch (error) {
    const shot = join(tmpdir(), "boss-timecard-bench-failure.png");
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
    const fixture = await arrange(server.origin);
    console.log(
      `owner's timecard, period ${fixture.period.label}: ${fixture.rowLabels.length} days, ${SHIFTS.length} shifts a day`,
    );
    const timings = await measure(server.origin, fixture);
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
  } finally {
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
