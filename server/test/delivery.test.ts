// Delivery of the app and the API: the web build's precompressed copies in the encoding the
// browser accepts, content-hashed files cached for a year and the rest asked for again, and API
// replies compressed above the threshold only.
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPRESS_ABOVE_BYTES } from '../src/http/compression.js';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from '../src/http/webBuild.js';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';
import {
  HASHED_IMAGE,
  HASHED_SCRIPT,
  makeWebBuild,
  PAGE,
  SCRIPT,
  type WebBuildFixture,
} from './webBuildFixture.js';

/**
 * Gzip comes first and zstd is offered too, yet the cases that send this header expect br, so the
 * server's own preference decides rather than the order of the list.
 */
const BROWSER = 'gzip, deflate, br, zstd';

/**
 * An undefined encoding falls through to plain text, and so would an unexpected one. The content
 * comparison would then fail on the compressed bytes instead of passing by accident.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('delivery', () => {
  let build: WebBuildFixture;
  let server: TestServer;
  let token: string;
  let employeeId: string;
  // The build has to be on disk before the server starts, because its folder is handed over as a
  // start setting. The company and employee serve the API case alone.
  beforeAll(async () => {
    build = makeWebBuild();
    server = await startTestServer({ VANTOREL_WEB_DIR: build.dir });
    const boss = await signUpCompany(server.app, { company_name: 'Delivery Co' });
    const employee = await createEmployee(server.app, boss.token);
    token = employee.token;
    employeeId = employee.employee._id;
  });
  // The server closes first, so it is not left running over a folder that has already been
  // removed.
  afterAll(async () => {
    await server.close();
    build.remove();
  });

  // Each row gives the case name, URL, accept-encoding sent, content-encoding expected, cache rule
  // and decoded content. The route row expects the page itself, although no file of the build is
  // requested by that path.
  it.each([
    ['the hashed bundle, to a browser', HASHED_SCRIPT, BROWSER, 'br', IMMUTABLE, SCRIPT],
    [
      'the hashed bundle, to a client that takes gzip only',
      HASHED_SCRIPT,
      'gzip',
      'gzip',
      IMMUTABLE,
      SCRIPT,
    ],
    [
      'the hashed bundle, to a client that accepts no encoding',
      HASHED_SCRIPT,
      undefined,
      undefined,
      IMMUTABLE,
      SCRIPT,
    ],
    ['the page', '/', BROWSER, 'br', REVALIDATE, PAGE],
    ["the page of one of the app's routes", '/employee/timecard', BROWSER, 'br', REVALIDATE, PAGE],
    ['the page, plain', '/index.html', undefined, undefined, REVALIDATE, PAGE],
  ])('%s', async (_name, url, accept, encoding, cache, content) => {
    // Without an accepted encoding the header is left out entirely, which is a different request
    // from one with an empty header.
    const reply = await call(server.app, 'GET', url, {
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cache);
    // Checked on the plain replies too: a shared cache that stored one without Vary could hand the
    // wrong encoding to the next client.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(encoding, reply.rawPayload)).toBe(content);
  });

  it.each([
    ['the service worker', '/sw.js', REVALIDATE],
    ['the install manifest', '/manifest.webmanifest', REVALIDATE],
    ['a hashed picture, sent as it is', HASHED_IMAGE, IMMUTABLE],
  ])('%s: cache %s', async (_name, url, cache) => {
    const reply = await call(server.app, 'GET', url, { headers: { 'accept-encoding': BROWSER } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('compresses an API reply above the threshold and not one below it', async () => {
    const small = await call(server.app, 'GET', '/v2/receipts/categories', {
      token,
      headers: { 'accept-encoding': BROWSER },
    });
    expect(small.statusCode).toBe(200);
    // The size is asserted first, so the missing encoding is shown to come from a reply under the
    // threshold.
    expect(small.rawPayload.length).toBeLessThan(COMPRESS_ABOVE_BYTES);
    expect(small.headers['content-encoding']).toBeUndefined();

    const query = { user: employeeId, start: '2026-12-01', end: '2026-12-31' };
    const large = await call(server.app, 'GET', '/v2/timecard', {
      token,
      query,
      headers: { 'accept-encoding': BROWSER },
    });
    expect(large.statusCode).toBe(200);
    expect(large.headers['content-encoding']).toBe('br');
    const body = decoded('br', large.rawPayload);
    expect(body.length).toBeGreaterThan(COMPRESS_ABOVE_BYTES);
    // A quarter of the decoded size is a loose bound that repetitive JSON meets easily, and it
    // fails if the body is merely wrapped and not really shrunk.
    expect(large.rawPayload.length).toBeLessThan(body.length / 4);

    // The same query without an accept-encoding header gives the reference text, so compression is
    // shown to change nothing in the body.
    const uncompressed = await call(server.app, 'GET', '/v2/timecard', { token, query });
    expect(uncompressed.headers['content-encoding']).toBeUndefined();
    expect(uncompressed.body).toBe(body);
  });
});

describe('the cache rule of a file of the build', () => {
  it.each([
    ['index-0a328cd9c1afd0afe8e3b1ec5165b1b4.js', IMMUTABLE],
    ['index-0a328cd9c1afd0afe8e3b1ec5165b1b4.js.br', IMMUTABLE],
    ['logo.0a328cd9c1afd0afe8e3b1ec5165b1b4.png', IMMUTABLE],
    ['close-icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@3x.png', IMMUTABLE],
    ['up.0a328cd9c1afd0afe8e3b1ec5165b1b4@1.5x.png', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['icon-192.png', REVALIDATE],
    ['logo.0A328CD9C1AFD0AFE8E3B1EC5165B1B4.png', REVALIDATE],
  ])('%s: %s', (file, rule) => {
    expect(cacheControlFor(`/web/assets/${file}`)).toBe(rule);
  });
});
