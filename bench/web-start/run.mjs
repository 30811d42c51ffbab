// Web start benchmark: builds the web export, prints the gzip size of its JavaScript and the
// median time from navigation to a visible "Login" button over cold loads in headless Chromium.
// Usage: node bench/web-start/run.mjs [--skip-build] [--loads N] [--screenshot file.png]
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

import { launchChromium } from "../support/chromium.mjs";
import { median, option } from "../support/figures.mjs";
import { MOBILE } from "../support/paths.mjs";

const DIST = join(MOBILE, "dist");
const GOAL_GZIP_KB = 700;
const GOAL_MEDIAN_MS = 1500;

const loads = Number(option("--loads") ?? 5);
const screenshot = option("--screenshot");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

function build() {
  console.log("building the web export ...");
  execFileSync("npm", ["run", "export:web"], {
    cwd: MOBILE,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function javascriptSizes() {
  const scripts = filesUnder(DIST).filter((path) => path.endsWith(".js"));
  const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
    0,
  );
  return { count: scripts.length, raw, gzip };
}

/** Serves dist/ as static files; unknown paths get index.html, as a single-page app expects. */
function serveDist() {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(
      new URL(request.url, "http://local").pathname,
    );
    let file = normalize(join(DIST, path));
    if (
      !file.startsWith(DIST + sep) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    ) {
      file = join(DIST, "index.html");
    }
    response.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
    });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => done(server)),
  );
}

async function timeColdLoads(url) {
  const browser = await launchChromium();
  const times = [];
  try {
    for (let run = 0; run < loads; run += 1) {
      // A fresh context has an empty cache and storage: every load is cold.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url, { waitUntil: "commit" });
      await page
        .getByRole("button", { name: "Login" })
        .waitFor({ state: "visible", timeout: 30000 });
      times.push(Date.now() - started);
      if (screenshot && run === 0) await page.screenshot({ path: screenshot });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  if (!process.argv.includes("--skip-build")) build();
  const sizes = javascriptSizes();
  console.log(
    `javascript: ${sizes.count} file(s), ${(sizes.raw / 1024).toFixed(1)} KB raw, ` +
      `${(sizes.gzip / 1024).toFixed(1)} KB gzip (goal <= ${GOAL_GZIP_KB} KB)`,
  );
  const server = await serveDist();
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const times = await timeColdLoads(url);
    console.log(`cold loads to visible "Login" (ms): ${times.join(", ")}`);
    console.log(`median: ${median(times)} ms (goal <= ${GOAL_MEDIAN_MS} ms)`);
  } finally {
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
