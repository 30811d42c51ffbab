// Owner's console benchmark: in the app's web build, served by the real server, the median time
// from the press on a tab to its data on screen, in headless Chromium: the dashboard with 5 pinned
// job locations, and Who's IN with 200 employees in. Prints its figures; it checks nothing.
// Usage: node bench/boss-console/dashboard.mjs [--runs N] [--web-dir DIR]
import { signIn, withAppPage } from "../support/appPage.mjs";
import {
  hireEmployee,
  hiringCatalog,
  setPayPeriod,
  signUpOwner,
} from "../support/company.mjs";
import { isoDay } from "../support/days.mjs";
import { median, option } from "../support/figures.mjs";
import { call } from "../support/server.mjs";
import { withServedApp } from "../support/servedApp.mjs";

const GOAL_MS = 300;
const JOBS = [
  "Riverside Tower",
  "Mueller Homes",
  "South Lamar Depot",
  "Oak Hill Kitchen",
  "Cedar Park",
];
const EMPLOYEES_IN = 200;
// The list draws the rows that fill the screen first (ten of them), the rest as it scrolls.
const FIRST_ROWS = 10;
const OFFICE = { coordinates: [40.7128, -74.006], accuracy: 5 };

const runs = Number(option("--runs") ?? 15);
// The first runs warm the page's code paths and are not counted.
const WARM_UP = 2;

const pad = (value) => String(value).padStart(2, "0");
const wallClock = (date) =>
  `${isoDay(date)}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.000`;

/** A company with five pinned job locations and two hundred employees clocked in. */
async function arrange(origin) {
  const { owner, boss } = await signUpOwner(origin, "Bench Builders");
  await setPayPeriod(
    origin,
    boss,
    1,
    isoDay(new Date(Date.now() - 10 * 86_400_000)),
  );
  for (const [index, name] of JOBS.entries()) {
    const job = await call(
      origin,
      "POST",
      "v2/jobs",
      {
        name,
        latitude: 40.7128 + index * 0.05,
        longitude: -74.006,
        address: `${index + 1} Bench Street`,
        radius: 150,
        budget: "50000.00",
        started_at: isoDay(new Date(Date.now() - 30 * 86_400_000)),
      },
      boss.token,
    );
    await call(
      origin,
      "PUT",
      "v2/app/dashboard/my-jobs",
      { work_id: job._id },
      boss.token,
    );
  }
  const catalog = await hiringCatalog(origin, boss);
  const startedAt = new Date(Date.now() - 60_000);
  for (let index = 0; index < EMPLOYEES_IN; index += 1) {
    const employee = {
      username: `bench.crew${index}`,
      password: `bench-crew-${index}-secret`,
    };
    await hireEmployee(
      origin,
      boss,
      catalog,
      employee,
      `Crew Member ${String(index + 1).padStart(3, "0")}`,
      { language: "en" },
    );
    const session = await call(origin, "POST", "v2/auth/login", employee);
    await call(
      origin,
      "POST",
      "v2/punches",
      {
        start: { time: wallClock(startedAt), location: OFFICE },
        device_info: { brand: "bench" },
      },
      session.token,
    );
  }
  return { owner };
}

// In the page: presses the tab and resolves with the time until its data is in the document, and
// until the frame after it. Who's IN keeps the last list on screen while it asks again, so it counts
// as shown only once the new reply has arrived as well.
function pressTabAndWait({ tab, jobs, rows }) {
  let pressed = 0;
  const replied = () =>
    performance
      .getEntriesByType("resource")
      .some(
        (entry) =>
          entry.name.includes("/v2/who-is-in") && entry.startTime >= pressed,
      );
  const ready = () => {
    if (tab === "DashboardStack") {
      const headings = new Set(
        Array.from(
          document.querySelectorAll('[role="heading"]'),
          (node) => node.textContent,
        ),
      );
      const month = Array.from(document.querySelectorAll("div")).some((node) =>
        /^worked hours: \d+:\d{2}$/.test(node.textContent ?? ""),
      );
      return month && jobs.every((name) => headings.has(name));
    }
    // A Who's IN row is a button named by what it shows; an employee in shows "IN" in it.
    const listed = Array.from(
      document.querySelectorAll('[role="button"]'),
    ).filter((row) =>
      Array.from(row.querySelectorAll("div")).some(
        (node) => node.textContent === "IN",
      ),
    ).length;
    return listed >= rows && replied();
  };
  return new Promise((resolve) => {
    const settle = () => {
      if (!ready()) return;
      observer.disconnect();
      replies.disconnect();
      const shown = performance.now() - pressed;
      requestAnimationFrame(() =>
        resolve({ shown, painted: performance.now() - pressed }),
      );
    };
    const observer = new MutationObserver(settle);
    const replies = new PerformanceObserver(settle);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    replies.observe({ type: "resource" });
    pressed = performance.now();
    document.querySelector(`a[href$="${tab}"]`).click();
  });
}

async function measure(origin, fixture) {
  const viewport = { width: 412, height: 869 };
  return withAppPage(origin, { viewport }, "boss-console", async (page) => {
    const timings = { DashboardStack: [], WhoIsInStack: [] };
    await signIn(page, fixture.owner);
    await page.getByRole("heading", { name: JOBS[4] }).waitFor();
    for (let run = 0; run < WARM_UP + runs; run += 1) {
      for (const tab of ["WhoIsInStack", "DashboardStack"]) {
        const timing = await page.evaluate(pressTabAndWait, {
          tab,
          jobs: JOBS,
          rows: FIRST_ROWS,
        });
        if (run >= WARM_UP) timings[tab].push(timing);
      }
    }
    return timings;
  });
}

function report(name, timings) {
  const shown = timings.map((timing) => timing.shown);
  const painted = timings.map((timing) => timing.painted);
  console.log(
    `${name}, press to data (ms): ${shown.map((ms) => ms.toFixed(1)).join(", ")}`,
  );
  console.log(
    `${name}: median press to data on screen ${median(shown).toFixed(1)} ms, to its first painted frame ${median(painted).toFixed(1)} ms (goal <= ${GOAL_MS} ms)`,
  );
}

async function main() {
  await withServedApp(option("--web-dir"), async (origin) => {
    console.log(
      `arranging ${JOBS.length} pinned job locations and ${EMPLOYEES_IN} employees in ...`,
    );
    const fixture = await arrange(origin);
    const timings = await measure(origin, fixture);
    report(
      `dashboard (${JOBS.length} pinned job locations)`,
      timings.DashboardStack,
    );
    report(`Who's IN (${EMPLOYEES_IN} employees in)`, timings.WhoIsInStack);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
