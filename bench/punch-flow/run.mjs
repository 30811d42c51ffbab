// Punch flow benchmark: the web build served by the real server, in headless Chromium with the
// position set by the browser context, once over plain HTTP/1.1 and once over HTTPS (where the
// browser speaks HTTP/2). Prints the median time from pressing "Yes" to the toast over 20 punches
// online and 20 offline, the bytes on the wire of each online check-in and check-out (counted at a
// loopback proxy, headers and bodies both ways; the first pair of the session apart, with the
// requests it made), checks that the offline punches reached the server, and ends with the bytes
// per pair over both side by side.
// Usage: node bench/punch-flow/run.mjs [--skip-build | --web-dir DIR] [--punches N] [--screenshots DIR]
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../support/chromium.mjs';
import { median, option } from '../support/figures.mjs';
import { startByteCounter } from '../support/byteCounter.mjs';
import { arrangeEmployee, call, startServer } from '../support/server.mjs';
import { exportWeb } from '../support/webBuild.mjs';

const givenWebDir = option('--web-dir');
const WEB_DIR = givenWebDir ?? join(tmpdir(), 'vantorel-punch-flow-web');
const GOALS = { online: 300, offline: 100 };
const GOAL_PAIR_BYTES = 4096;
const GOAL_FIRST_PAIR_BYTES = 5120;
const PLACE = { latitude: 40.7128, longitude: -74.006 };

const punches = Number(option('--punches') ?? 20);
const screenshots = option('--screenshots');

// Marks, in the page's own clock, the press on "Yes" and the first drawing of the expected toast.
const MARKER = () => {
  window.__punch = { expected: '', start: 0, end: 0 };
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[role="dialog"]') &&
        event.target.textContent?.trim() === 'Yes') {
      window.__punch.start = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    const mark = window.__punch;
    if (mark.start && !mark.end && mark.expected && document.body.innerText.includes(mark.expected)) {
      mark.end = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

async function punchOnce(page, kind, wire) {
  const expected = kind === 'IN' ? 'Check-IN successfully!' : 'Check-OUT successfully!';
  const hint = kind === 'IN' ? 'Hold for 2 seconds to Check-IN' : 'Hold for 2 seconds to Check-OUT';
  await page.getByText(hint).waitFor();
  // The previous toast of the same kind must be gone, or it would count as this one.
  await page.getByText(expected).waitFor({ state: 'hidden' });
  await page.evaluate((text) => Object.assign(window.__punch, { expected: text, start: 0, end: 0 }), expected);
  const button = page.getByRole('button', { name: kind === 'IN' ? 'Check-IN' : 'Check-OUT', exact: true });
  const box = await button.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const confirm = page.getByRole('dialog', { name: kind === 'IN' ? 'Check-IN' : 'Check-OUT' });
  await confirm.waitFor();
  await page.mouse.up();
  wire?.reset();
  await confirm.getByText('Yes', { exact: true }).click();
  await page.waitForFunction(() => window.__punch.end > 0);
  const ms = await page.evaluate(() => window.__punch.end - window.__punch.start);
  const bytes = wire ? await wire.settled() : undefined;
  return { ms, bytes };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(2)} KB`;

function printWire(pairs, requests) {
  const total = (pair) => pair.sent + pair.received;
  const [first, ...rest] = pairs;
  console.log(
    `bytes on the wire, first check-in + check-out of the session: ${kb(total(first))} ` +
      `(${kb(first.sent)} sent, ${kb(first.received)} received; goal <= ${kb(GOAL_FIRST_PAIR_BYTES)}); ` +
      `requests: ${requests.join(', ')}`,
  );
  if (rest.length > 0) {
    const figure = median(rest.map(total));
    console.log(
      `bytes on the wire, later pairs: median ${kb(figure)} over ${rest.length} pairs ` +
        `(min ${kb(Math.min(...rest.map(total)))}, max ${kb(Math.max(...rest.map(total)))}; goal <= ${kb(GOAL_PAIR_BYTES)})`,
    );
    return figure;
  }
  return total(first);
}

async function series(page, label, wire) {
  const times = [];
  const pairs = [];
  const requests = [];
  const note = (request) => requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  if (wire) page.on('request', note);
  for (let index = 0; index < punches; index += 1) {
    const { ms, bytes } = await punchOnce(page, index % 2 === 0 ? 'IN' : 'OUT', wire);
    times.push(ms);
    if (index === 1) page.off('request', note);
    if (!bytes) continue;
    if (index % 2 === 0) pairs.push({ ...bytes });
    else {
      pairs.at(-1).sent += bytes.sent;
      pairs.at(-1).received += bytes.received;
    }
  }
  const pairBytes = wire ? printWire(pairs, requests) : undefined;
  const figure = median(times);
  console.log(
    `${label}: median ${figure.toFixed(1)} ms over ${punches} punches ` +
      `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; goal <= ${GOALS[label]} ms)`,
  );
  return pairBytes;
}

async function shot(page, name) {
  if (!screenshots) return;
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

// The same journey over plain HTTP/1.1 and over HTTPS, where the browser speaks HTTP/2.
const TRANSPORTS = [
  { name: 'HTTP/1.1', tls: false },
  { name: 'HTTPS', tls: true },
];

/** The protocol the page's last API request went over, as the browser reports it ("h2", "http/1.1"). */
const apiProtocol = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v2/')).at(-1)?.nextHopProtocol);

/** One session over `transport`; gives the bytes per online pair and the protocol they went over. */
async function journey(browser, transport) {
  console.log(`-- over ${transport.name}`);
  const server = await startServer({ webDir: WEB_DIR, tls: transport.tls });
  const wire = await startByteCounter(server.origin);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: PLACE,
    permissions: ['geolocation'],
    ignoreHTTPSErrors: transport.tls,
  });
  try {
    const { username, password, employee } = await arrangeEmployee(server.origin);
    await context.addInitScript(`(${MARKER.toString()})()`);
    const page = await context.newPage();
    await page.goto(wire.origin);
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Hold for 2 seconds to Check-IN').waitFor({ timeout: 30000 });
    // the app's files are all in (the service worker has stored them) before a punch is counted
    await page.evaluate(async () => {
      if ('serviceWorker' in navigator) await navigator.serviceWorker.ready;
    });
    await wire.settled(1000);
    const shotName = (name) => `${transport.tls ? 'https' : 'http'}-${name}`;
    await shot(page, shotName('1-check-in-panel'));

    let pairBytes;
    try {
      pairBytes = await series(page, 'online', wire);
    } catch (error) {
      await shot(page, shotName('failure'));
      throw error;
    }
    const protocol = await apiProtocol(page);
    console.log(`the API requests went over ${protocol}`);
    await shot(page, shotName('2-after-online'));

    await context.setOffline(true);
    await page.getByText('Your current status is OFFLINE').waitFor();
    await series(page, 'offline');
    await shot(page, shotName('3-offline-queue'));

    // the notice goes while the batch is still on its way: the check waits for the server's reply
    const uploaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/v2/punches/new-offline', { timeout: 30000 });
    await context.setOffline(false);
    await page.getByText('Your current status is OFFLINE').waitFor({ state: 'hidden' });
    await page.getByText('You have offline data, please sync with our server!').waitFor({ state: 'hidden', timeout: 30000 });
    await uploaded;
    await shot(page, shotName('4-after-sync'));
    const last = await call(server.origin, 'GET', 'v2/punches/last-punch', undefined, employee.token);
    console.log(`after the sync the server's last punch: offline ${last.offline === true}, open ${last.in === true}`);
    return { pairBytes, protocol };
  } finally {
    await context.close();
    await wire.close();
    await server.stop();
  }
}

async function main() {
  if (!givenWebDir && (!process.argv.includes('--skip-build') || !existsSync(join(WEB_DIR, 'index.html')))) {
    exportWeb(WEB_DIR);
  }
  // the server's self-signed certificate: the browser-wide switch also lets the service worker
  // install, which the per-context setting does not cover
  const browser = await launchChromium(['--ignore-certificate-errors']);
  try {
    const figures = [];
    for (const transport of TRANSPORTS) figures.push({ ...transport, ...(await journey(browser, transport)) });
    console.log(
      `bytes on the wire per online check-in + check-out, as above: ` +
        `${figures.map((each) => `${each.name} (${each.protocol}) ${kb(each.pairBytes)}`).join(', ')}; ` +
        `goal <= ${kb(GOAL_PAIR_BYTES)}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
