// Web start benchmark: builds the web export, prints the size of its JavaScript and the bytes of a
// first open on the wire, then times in headless Chromium, against the real server serving the build:
//   cold start — a browser that has never opened the app: navigation to a visible "Login";
//                and a signed-in phone whose browser holds no file of the app: to the punch screen;
//   warm start — the second launch of the same phone, its files from the app's service worker:
//                to the punch screen (goal: at most half the cold start to the punch screen).
// Each is timed over loopback and again over an emulated phone network (9 Mbit/s down, 1.5 Mbit/s
// up, 60 ms round trip), where the cold start pays for the download the warm one does not.
// Usage: node bench/web-start/run.mjs [--skip-build | --web-dir DIR] [--loads N] [--screenshot file.png]
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { startByteCounter } from "../support/byteCounter.mjs";
import { launchChromium } from "../support/chromium.mjs";
import { median, option } from "../support/figures.mjs";
import { MOBILE } from "../support/paths.mjs";
import { arrangeEmployee, startServer } from "../support/server.mjs";

const webDir = option("--web-dir");
const DIST = webDir ?? join(MOBILE, "dist");
const GOAL_GZIP_KB = 700;
const GOAL_LOGIN_MS = 1500;
const GOAL_WARM_SHARE = 0.5;
const GOAL_FIRST_OPEN_KB = 600;
const PUNCH_SCREEN = "Hold for 2 seconds to Check-IN";
const VIEWPORT = { width: 390, height: 844 };
const PLACE = { latitude: 40.7128, longitude: -74.006 };

const NETWORKS = [
  { name: "loopback" },
  { name: "phone network", conditions: { offline: false, latency: 60, downloadThroughput: (9e6 / 8), uploadThroughput: (1.5e6 / 8) } },
];

const loads = Number(option("--loads") ?? 5);
const screenshot = option("--screenshot");

function build() {
  console.log("building the web export ...");
  execFileSync("npm", ["run", "export:web"], {
    cwd: MOBILE,
    stdio: ["ignore", "ignore", "inherit"],
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function javascriptSizes() {
  const scripts = filesUnder(join(DIST, "_expo")).filter((path) => path.endsWith(".js"));
  const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
    0,
  );
  return { count: scripts.length, raw, gzip };
}

async function timeUntilVisible(page, url, locator, network) {
  if (network.conditions) {
    const session = await page.context().newCDPSession(page);
    await session.send("Network.emulateNetworkConditions", network.conditions);
  }
  const started = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await locator(page).waitFor({ state: "visible", timeout: 30000 });
  return Date.now() - started;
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

async function timeStarts(origin, employee, network) {
  const browser = await launchChromium();
  const login = [];
  const cold = [];
  const warm = [];
  const punchScreen = (page) => page.getByText(PUNCH_SCREEN);
  try {
    for (let run = 0; run < loads; run += 1) {
      // A fresh context has an empty cache, no service worker and no storage.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      login.push(await timeUntilVisible(page, origin, (p) => p.getByRole("button", { name: "Login" }), network));
      if (screenshot && run === 0) await page.screenshot({ path: screenshot });
      await context.close();
    }
    const storage = await signedInStorage(browser, origin, employee);
    for (let run = 0; run < loads; run += 1) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        geolocation: PLACE,
        permissions: ["geolocation"],
        storageState: storage,
      });
      const first = await context.newPage();
      cold.push(await timeUntilVisible(first, origin, punchScreen, network));
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.close();
      const second = await context.newPage();
      warm.push(await timeUntilVisible(second, origin, punchScreen, network));
      const fromWorker = await second.evaluate(() =>
        performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/_expo/")).every((entry) => entry.transferSize === 0),
      );
      if (!fromWorker) throw new Error("the second launch fetched the bundle from the network");
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { login, cold, warm };
}

/**
 * Bytes on the wire (headers and bodies, both ways, at a loopback proxy) when a browser opens the
 * app for the first time: the sign-in page alone (no service worker), and the page with the
 * service worker storing every file of the build for the offline start.
 */
async function firstOpenOnTheWire(origin, withWorker) {
  const counter = await startByteCounter(origin);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: withWorker ? "allow" : "block" });
    const page = await context.newPage();
    await page.goto(counter.origin);
    await page.getByRole("button", { name: "Login" }).waitFor({ state: "visible", timeout: 30000 });
    if (withWorker) {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    }
    const { sent, received } = await counter.settled(500);
    return ((sent + received) / 1024).toFixed(1);
  } finally {
    await browser.close();
    await counter.close();
  }
}

async function main() {
  if (!webDir && !process.argv.includes("--skip-build")) build();
  const sizes = javascriptSizes();
  console.log(
    `javascript: ${sizes.count} file(s), ${(sizes.raw / 1024).toFixed(1)} KB raw, ` +
      `${(sizes.gzip / 1024).toFixed(1)} KB gzip (goal <= ${GOAL_GZIP_KB} KB)`,
  );
  const server = await startServer({ webDir: DIST });
  try {
    console.log(
      `first open on the wire: the sign-in page ${await firstOpenOnTheWire(server.origin, false)} KB ` +
        `(goal <= ${GOAL_FIRST_OPEN_KB} KB); with the service worker keeping the whole build ` +
        `${await firstOpenOnTheWire(server.origin, true)} KB`,
    );
    const employee = await arrangeEmployee(server.origin);
    for (const network of NETWORKS) {
      const { login, cold, warm } = await timeStarts(server.origin, employee, network);
      console.log(`# ${network.name}`);
      console.log(`cold loads to visible "Login" (ms): ${login.join(", ")}`);
      console.log(`median: ${median(login)} ms (goal <= ${GOAL_LOGIN_MS} ms)`);
      console.log(`cold starts of a signed-in phone to the punch screen (ms): ${cold.join(", ")}; median ${median(cold)} ms`);
      console.log(`warm starts, files from the service worker (ms): ${warm.join(", ")}; median ${median(warm)} ms`);
      const share = median(warm) / median(cold);
      console.log(`warm / cold: ${(share * 100).toFixed(0)} % (goal <= ${GOAL_WARM_SHARE * 100} %)`);
    }
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
