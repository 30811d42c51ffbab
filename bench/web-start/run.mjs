// Web start benchmark. Builds the app's web export and, beside it, a minimal Expo page of its own
// (minimal-app/: the same Expo SDK, one screen with a "Login" button), serves each with the real
// server, and times in headless Chromium, in one run and side by side:
//   cold  — a browser that has never opened the page: navigation to a visible "Login", and the
//           bytes and requests it took until then (as delivered: brotli);
//   warm  — the second open in the same browser (the app's files from its service worker);
//   owner — an owner's press on "Login" to the dashboard shown, the first time: the console's
//           code (its bundles and the pieces of shared code the dashboard's needs, as the page
//           names them) is held back until the press, so it is fetched then, while what the
//           sign-in prefetches for the other areas arrives first, as it does while an owner types;
//           then with the bundles of every area and all the shared code held back as well (a
//           press before any area's prefetch came through); and once everything was prefetched;
//   phone — a signed-in employee's phone, cold and warm, to the punch screen.
// Each over loopback and over an emulated phone network (9 Mbit/s down, 1.5 Mbit/s up, 60 ms round
// trip). `--before-dir` serves an earlier build of the app as well, for the owner's figure the goal
// compares with; without it the figure recorded before the app was loaded by area stands in.
// Usage: node bench/web-start/run.mjs [--skip-build | --web-dir DIR] [--before-dir DIR] [--loads N]
//        [--screenshot file.png]
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants } from "node:zlib";

import { startByteCounter } from "../support/byteCounter.mjs";
import { launchChromium } from "../support/chromium.mjs";
import { median, option } from "../support/figures.mjs";
import { MOBILE, ROOT } from "../support/paths.mjs";
import { arrangeEmployee, startServer } from "../support/server.mjs";

const MINIMAL_APP = join(dirname(fileURLToPath(import.meta.url)), "minimal-app");
const webDir = option("--web-dir");
const beforeDir = option("--before-dir");
const DIST = webDir ?? join(MOBILE, "dist");

const GOAL_LOGIN_RATIO = 2;
const GOAL_FIRST_RENDER_KB = 250;
const GOAL_OWNER_RATIO = 1.5;
const GOAL_WARM_SHARE = 0.5;
// The owner's press to the dashboard before the console had a bundle of its own (one bundle of
// 2.4 MB): medians of three runs on the machine this benchmark was written on, with that build
// served beside. It stands in when no earlier build is given; `--before-dir` measures it anew in
// the same run, which is what to trust on another or a busy machine.
const OWNER_BEFORE_MS = { loopback: 169, "phone network": 180 };
// The bundles of the areas fetched on demand (the owner's console with its later tabs, the sign-up,
// the onboarding, the employee's screens) and the shared code they need.
const AREA_BUNDLE = /\/_expo\/static\/js\/web\/([A-Za-z]+Area|bossTabPages|__common)-[0-9a-f]+\.js$/;
// The console's own bundles.
const CONSOLE_BUNDLE = /\/_expo\/static\/js\/web\/(bossArea|bossTabPages)-[0-9a-f]+\.js$/;
const PUNCH_SCREEN = "Hold for 2 seconds to Check-IN";
const VIEWPORT = { width: 390, height: 844 };
const PLACE = { latitude: 40.7128, longitude: -74.006 };
const NETWORKS = [
  { name: "loopback" },
  { name: "phone network", conditions: { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 } },
];

const loads = Number(option("--loads") ?? 5);
const screenshot = option("--screenshot");

function exportApp() {
  console.log("building the web export ...");
  execFileSync("npm", ["run", "export:web"], { cwd: MOBILE, stdio: ["ignore", "ignore", "inherit"] });
}

/** Exports the one-screen page with the app's Expo CLI and compresses it as the app's build is. */
async function exportMinimalPage(outDir) {
  console.log("building the minimal Expo page ...");
  execFileSync(process.execPath, [join(ROOT, "node_modules", "expo", "bin", "cli"), "export", "-p", "web", "--output-dir", outDir], {
    cwd: MINIMAL_APP,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" },
  });
  const { precompressBuild } = await import(join(MOBILE, "scripts", "web", "precompress.mjs"));
  await precompressBuild(outDir);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const brotliSize = (path) =>
  brotliCompressSync(readFileSync(path), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The paths of the scripts the build's page loads itself. */
function pageScripts(dir) {
  const page = readFileSync(join(dir, "index.html"), "utf8");
  return new Set([...page.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]));
}

/**
 * The paths of the console's code in the build: its bundles and the shared code the first of them
 * (the dashboard's) needs — the pieces whose note in the page names it, or names no part (needed
 * by every part).
 */
function consoleScripts(dir) {
  const page = readFileSync(join(dir, "index.html"), "utf8");
  const scripts = filesUnder(join(dir, "_expo")).map((path) => path.slice(dir.length));
  const parts = scripts.filter((path) => CONSOLE_BUNDLE.test(path));
  const first = parts.find((path) => path.includes("/bossArea-"));
  const pieces = [...page.matchAll(/<meta name="deferred-script" content="([^"]+)"(?: data-parts="([^"]*)")?>/g)]
    .filter(([, , needing]) => needing === undefined || needing.split(" ").includes(first))
    .map(([, path]) => path);
  return new Set([...parts, ...pieces]);
}

/** The build's scripts: those its page loads first, and all of them. */
function scriptSizes(dir) {
  const first = new Set([...pageScripts(dir)].map((path) => join(dir, path)));
  const scripts = filesUnder(join(dir, "_expo")).filter((path) => path.endsWith(".js"));
  const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);
  const firstScripts = scripts.filter((path) => first.has(path));
  return {
    count: scripts.length,
    firstCount: firstScripts.length,
    raw: sum(scripts, (path) => statSync(path).size),
    br: sum(scripts, brotliSize),
    firstRaw: sum(firstScripts, (path) => statSync(path).size),
    firstBr: sum(firstScripts, brotliSize),
  };
}

/** Follows a page's requests through the browser's protocol: what came over the network, and when. */
async function watchRequests(page, network) {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.enable");
  if (network.conditions) await session.send("Network.emulateNetworkConditions", network.conditions);
  const fromCache = new Set();
  const finished = [];
  session.on("Network.responseReceived", ({ requestId, response }) => {
    if (response.fromServiceWorker || response.fromDiskCache || response.fromPrefetchCache) fromCache.add(requestId);
  });
  session.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
    finished.push({ network: !fromCache.has(requestId), bytes: encodedDataLength });
  });
  return {
    /** Requests finished so far over the network, and their bytes (headers and bodies, as sent). */
    overNetwork() {
      const network = finished.filter((request) => request.network);
      return { requests: network.length, bytes: network.reduce((sum, request) => sum + request.bytes, 0) };
    },
  };
}

/** Whether the page shows a button "Login" (run in the page). */
function loginShown() {
  const button = [...document.querySelectorAll('[role="button"], button')].find((element) => element.textContent.trim() === "Login");
  if (!button) return false;
  const box = button.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(button).visibility !== "hidden";
}

/** Opens `origin` in `page` and times it to a visible "Login", with what came over the network by then. */
async function openToLogin(page, origin, network) {
  const requests = await watchRequests(page, network);
  const started = Date.now();
  await page.goto(origin, { waitUntil: "commit" });
  // Looked for at every frame in the page: Playwright's own waiting looks ever less often (half a
  // second apart after the first few), which rounds a page's time up to its next look.
  await page.waitForFunction(loginShown, undefined, { polling: "raf", timeout: 30000 });
  const ms = Date.now() - started;
  return { ms, ...requests.overNetwork() };
}

/** Waits until the app's service worker keeps every file and has the page in hand. */
async function offlineShellReady(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
  });
}

/**
 * One cold open to "Login" of the page served at `site.origin` and a warm one after it (the app's
 * files then come from its service worker; the minimal page has none, its files are in the cache).
 */
async function timeLogin(browser, site, network, screenshotPath) {
  // A fresh context has an empty cache, no service worker and no storage.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    const cold = await openToLogin(first, site.origin, network);
    if (screenshotPath) await first.screenshot({ path: screenshotPath });
    if (site.hasWorker) await offlineShellReady(first);
    await first.waitForLoadState("networkidle");
    await first.close();
    const second = await context.newPage();
    const warm = await openToLogin(second, site.origin, network);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The page's requests under way, as a live set. */
function inFlightRequests(page) {
  const requests = new Set();
  page.on("request", (request) => requests.add(request));
  page.on("requestfinished", (request) => requests.delete(request));
  page.on("requestfailed", (request) => requests.delete(request));
  return requests;
}

// How long nothing but the held scripts must be under way before the press: the sign-in starts
// its prefetching once it has been painted, which may take a moment.
const QUIET_MS = 300;

/** Resolves once `busy()` has been false for `QUIET_MS` in a row. */
async function settled(busy) {
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (busy()) quietSince = Date.now();
  }
}

/**
 * An owner's press on "Login" to the dashboard: `held` tells which scripts wait for the press, so
 * they are fetched then; with none held, everything was prefetched before it.
 */
async function timeOwnerLogin(browser, { origin, dir }, owner, network, held) {
  const withPage = pageScripts(dir);
  const times = [];
  for (let run = 0; run < loads; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
    const page = await context.newPage();
    let release = () => undefined;
    const pressed = new Promise((resolve) => (release = resolve));
    const waiting = new Set();
    if (held) {
      // An earlier build loads its shared bundle with the page: that one is not held.
      await page.route(/\/_expo\/static\/js\//, async (route) => {
        const path = new URL(route.request().url()).pathname;
        if (held(path) && !withPage.has(path)) {
          waiting.add(route.request());
          await pressed;
        }
        await route.continue();
      });
    }
    const inFlight = inFlightRequests(page);
    await openToLogin(page, origin, network);
    if (held) await settled(() => [...inFlight].some((request) => !waiting.has(request)));
    else await page.waitForLoadState("networkidle");
    await page.getByPlaceholder("Username", { exact: true }).fill(owner.username);
    await page.getByPlaceholder("Password", { exact: true }).fill(owner.password);
    const started = Date.now();
    release();
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByRole("tab", { name: "Dashboard" }).and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 30000 });
    await page.getByText(owner.companyName, { exact: true }).waitFor({ timeout: 30000 });
    times.push(Date.now() - started);
    await context.close();
  }
  return times;
}

/** The browser storage of a phone whose employee signed in once. */
async function signedInStorage(browser, origin, employee) {
  const context = await browser.newContext({ viewport: VIEWPORT, geolocation: PLACE, permissions: ["geolocation"] });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByPlaceholder("Username", { exact: true }).fill(employee.username);
  await page.getByPlaceholder("Password", { exact: true }).fill(employee.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByText(PUNCH_SCREEN).waitFor({ timeout: 30000 });
  const storage = await context.storageState();
  await context.close();
  return storage;
}

/** A signed-in employee's phone: cold (no file of the app kept) and warm, to the punch screen. */
async function timePunchScreen(browser, origin, employee, network) {
  const storage = await signedInStorage(browser, origin, employee);
  const cold = [];
  const warm = [];
  const toPunchScreen = async (page) => {
    const requests = await watchRequests(page, network);
    const started = Date.now();
    await page.goto(origin, { waitUntil: "commit" });
    await page.getByText(PUNCH_SCREEN).waitFor({ state: "visible", timeout: 30000 });
    return { ms: Date.now() - started, ...requests.overNetwork() };
  };
  for (let run = 0; run < loads; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, geolocation: PLACE, permissions: ["geolocation"], storageState: storage });
    const first = await context.newPage();
    cold.push(await toPunchScreen(first));
    await offlineShellReady(first);
    await first.waitForLoadState("networkidle");
    await first.close();
    const second = await context.newPage();
    const opened = await toPunchScreen(second);
    const scriptsFromNetwork = await second.evaluate(() =>
      performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/_expo/") && entry.transferSize > 0).map((entry) => entry.name),
    );
    if (scriptsFromNetwork.length > 0) throw new Error(`the second launch fetched ${scriptsFromNetwork.join(", ")} from the network`);
    warm.push(opened);
    await context.close();
  }
  return { cold, warm };
}

/** Bytes each way when a browser opens the app the first time and its worker keeps the whole build. */
async function firstOpenWithWorker(browser, origin) {
  const counter = await startByteCounter(origin);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(counter.origin);
    await page.getByRole("button", { name: "Login" }).waitFor({ state: "visible", timeout: 30000 });
    await offlineShellReady(page);
    const { sent, received } = await counter.settled(500);
    return sent + received;
  } finally {
    await context.close();
    await counter.close();
  }
}

/** The build's files as the server sends them (the brotli copy where there is one). */
function deliveredSize(dir) {
  return filesUnder(dir)
    .filter((path) => !/\.(br|gz)$/.test(path) && !path.endsWith("metadata.json"))
    .reduce((sum, path) => {
      try {
        return sum + statSync(`${path}.br`).size;
      } catch {
        return sum + statSync(path).size;
      }
    }, 0);
}

const medianOf = (runs, field) => median(runs.map((run) => run[field]));
const verdict = (met) => (met ? "met" : "NOT met");

function printRow(label, vantorel, minimal) {
  const ratio = Number(minimal) > 0 ? ` | ${(Number(vantorel) / Number(minimal)).toFixed(2)} x` : "";
  console.log(`${label.padEnd(40)} | ${String(vantorel).padStart(10)} | ${String(minimal ?? "").padStart(10)}${ratio}`);
}

async function main() {
  if (!webDir && !process.argv.includes("--skip-build")) exportApp();
  const minimalDir = mkdtempSync(join(tmpdir(), "vantorel-bench-minimal-"));
  await exportMinimalPage(minimalDir);
  const sizes = scriptSizes(DIST);
  const minimalSizes = scriptSizes(minimalDir);
  console.log(
    `javascript of the app: ${sizes.count} files, ${kb(sizes.raw)} KB raw, ${kb(sizes.br)} KB brotli; ` +
      `loaded first: ${sizes.firstCount} files, ${kb(sizes.firstRaw)} KB raw, ${kb(sizes.firstBr)} KB brotli`,
  );
  console.log(`javascript of the minimal page: ${kb(minimalSizes.firstRaw)} KB raw, ${kb(minimalSizes.firstBr)} KB brotli`);

  const app = await startServer({ webDir: DIST });
  const minimal = await startServer({ webDir: minimalDir });
  const before = beforeDir ? await startServer({ webDir: beforeDir }) : undefined;
  const browser = await launchChromium();
  try {
    const people = await arrangeEmployee(app.origin);
    const beforePeople = before ? await arrangeEmployee(before.origin) : undefined;
    // Each file once: what the page fetched itself the worker finds in the browser's cache.
    console.log(
      `first open with the worker keeping every bundle: ${kb(await firstOpenWithWorker(browser, app.origin))} KB ` +
        `on the wire; the whole build as delivered: ${kb(deliveredSize(DIST))} KB`,
    );
    for (const network of NETWORKS) {
      // The two pages take turns, so both meet the same state of the machine.
      const appRuns = { cold: [], warm: [] };
      const minimalRuns = { cold: [], warm: [] };
      for (let turn = 0; turn < loads; turn += 1) {
        const shot = turn === 0 && network === NETWORKS[0] ? screenshot : undefined;
        const ofApp = await timeLogin(browser, { origin: app.origin, hasWorker: true }, network, shot);
        const ofMinimal = await timeLogin(browser, { origin: minimal.origin, hasWorker: false }, network);
        appRuns.cold.push(ofApp.cold);
        appRuns.warm.push(ofApp.warm);
        minimalRuns.cold.push(ofMinimal.cold);
        minimalRuns.warm.push(ofMinimal.warm);
      }
      const site = { origin: app.origin, dir: DIST };
      const ofConsole = consoleScripts(DIST);
      const ownerFetched = await timeOwnerLogin(browser, site, people.owner, network, (path) => ofConsole.has(path));
      const ownerAllHeld = await timeOwnerLogin(browser, site, people.owner, network, (path) => AREA_BUNDLE.test(path));
      const ownerPrefetched = await timeOwnerLogin(browser, site, people.owner, network, undefined);
      const beforeConsole = before ? consoleScripts(beforeDir) : undefined;
      const ownerBefore = before
        ? await timeOwnerLogin(browser, { origin: before.origin, dir: beforeDir }, beforePeople.owner, network, (path) => beforeConsole.has(path))
        : undefined;
      const phone = await timePunchScreen(browser, app.origin, people, network);

      console.log(`\n# ${network.name} (medians of ${appRuns.cold.length} opens each)`);
      printRow("figure", "Vantorel", "minimal");
      printRow('cold: time to a visible "Login" (ms)', medianOf(appRuns.cold, "ms"), medianOf(minimalRuns.cold, "ms"));
      printRow("cold: KB down to first render", kb(medianOf(appRuns.cold, "bytes")), kb(medianOf(minimalRuns.cold, "bytes")));
      printRow("cold: requests to first render", medianOf(appRuns.cold, "requests"), medianOf(minimalRuns.cold, "requests"));
      printRow('warm: time to a visible "Login" (ms)', medianOf(appRuns.warm, "ms"), medianOf(minimalRuns.warm, "ms"));
      printRow("warm: KB down to first render", kb(medianOf(appRuns.warm, "bytes")), kb(medianOf(minimalRuns.warm, "bytes")));
      console.log(`cold opens to "Login" (ms): Vantorel ${appRuns.cold.map((run) => run.ms).join(", ")}; minimal ${minimalRuns.cold.map((run) => run.ms).join(", ")}`);
      console.log(
        `owner's "Login" -> dashboard (ms): console fetched at the press ${ownerFetched.join(", ")} (median ${median(ownerFetched)}); ` +
          `every area and all shared code fetched at the press ${ownerAllHeld.join(", ")} (median ${median(ownerAllHeld)}); ` +
          `prefetched ${ownerPrefetched.join(", ")} (median ${median(ownerPrefetched)})` +
          (ownerBefore ? `; the earlier build ${ownerBefore.join(", ")} (median ${median(ownerBefore)})` : ""),
      );
      console.log(
        `signed-in employee's phone to the punch screen (ms): cold ${medianOf(phone.cold, "ms")} (${kb(medianOf(phone.cold, "bytes"))} KB down), ` +
          `warm ${medianOf(phone.warm, "ms")} (${kb(medianOf(phone.warm, "bytes"))} KB down)`,
      );

      const loginRatio = medianOf(appRuns.cold, "ms") / medianOf(minimalRuns.cold, "ms");
      const firstRenderKb = medianOf(appRuns.cold, "bytes") / 1024;
      const ownerReference = ownerBefore ? median(ownerBefore) : OWNER_BEFORE_MS[network.name];
      const ownerRatio = median(ownerFetched) / ownerReference;
      const warmShare = medianOf(phone.warm, "ms") / medianOf(phone.cold, "ms");
      console.log("goals:");
      console.log(`  cold "Login" <= ${GOAL_LOGIN_RATIO} x the minimal page: ${loginRatio.toFixed(2)} x — ${verdict(loginRatio <= GOAL_LOGIN_RATIO)}`);
      console.log(`  bytes down to first render <= ${GOAL_FIRST_RENDER_KB} KB (brotli): ${firstRenderKb.toFixed(1)} KB — ${verdict(firstRenderKb <= GOAL_FIRST_RENDER_KB)}`);
      const allHeldRatio = median(ownerAllHeld) / ownerReference;
      console.log(
        `  owner's "Login" -> dashboard, console fetched then, <= ${GOAL_OWNER_RATIO} x before (${ownerReference} ms, ` +
          `${ownerBefore ? "measured now" : "recorded"}): ${ownerRatio.toFixed(2)} x — ${verdict(ownerRatio <= GOAL_OWNER_RATIO)} ` +
          `(every area and all shared code fetched then: ${allHeldRatio.toFixed(2)} x)`,
      );
      console.log(`  warm / cold start of the phone <= ${GOAL_WARM_SHARE * 100} %: ${(warmShare * 100).toFixed(0)} % — ${verdict(warmShare <= GOAL_WARM_SHARE)}`);
    }
  } finally {
    await browser.close();
    await app.stop();
    await minimal.stop();
    await before?.stop();
    rmSync(minimalDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
