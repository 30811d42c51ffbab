// The headers each kind of answer carries: the app's page and files the whole set of browser
// protections, API replies what a JSON answer needs, uploaded photos sandboxed as well.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  createEmployee,
  multipartForm,
  signUpCompany,
  startTestServer,
  TINY_JPEG,
  type TestServer,
} from './helpers.js';
import {
  HASHED_IMAGE,
  HASHED_SCRIPT,
  makeWebBuild,
  type WebBuildFixture,
} from './webBuildFixture.js';

/**
 * The suite compares this text as a whole, so the order of the directives and the missing space
 * after each semicolon count. The OpenStreetMap hosts appear because the first suite sets neither
 * the tile nor the geocoder setting.
 */
const PAGE_POLICY =
  "default-src 'self';script-src 'self';style-src 'self' 'unsafe-inline';img-src 'self' data: blob: https://tile.openstreetmap.org;font-src 'self';" +
  "connect-src 'self' blob: https://nominatim.openstreetmap.org;worker-src 'self';manifest-src 'self';frame-ancestors 'none';object-src 'none';" +
  "base-uri 'self';form-action 'self'";
/**
 * One year in seconds: 365 × 86,400 = 31,536,000. It is compared with toBe, so an added directive
 * such as includeSubDomains would fail the HTTPS run.
 */
const HSTS = 'max-age=31536000';

const FOR_THE_PAGE = {
  'content-security-policy': PAGE_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'geolocation=(self), camera=(self)',
  'cross-origin-opener-policy': 'same-origin',
  'x-frame-options': 'DENY',
};
const FOR_DATA = { 'x-content-type-options': 'nosniff' };
/**
 * Headers that only mean something for a document. The content security policy is left out of this
 * list because an uploaded photo carries one of its own; the API rows add it to their lacks
 * themselves.
 */
const NOT_FOR_DATA = [
  'permissions-policy',
  'referrer-policy',
  'cross-origin-opener-policy',
  'x-frame-options',
  'x-xss-protection',
];

/**
 * One line of the table below. The request gets the server as an argument because the rows are
 * built while the tests are being collected, before beforeAll has started any server.
 */
interface Row {
  name: string;
  request: (
    server: TestServer,
  ) => Promise<{ statusCode: number; headers: Record<string, unknown> }>;
  status: number;
  carries: Record<string, string>;
  lacks?: string[];
}

// The same rows run once for each transport. The second value becomes VANTOREL_TLS, and it decides
// whether strict-transport-security must be present or absent.
describe.each([
  ['over HTTPS', 'on'],
  ['behind a proxy that terminates TLS', 'off'],
])('headers %s', (_transport, tls) => {
  let build: WebBuildFixture;
  let server: TestServer;
  let token: string;
  let upload: string;
  beforeAll(async () => {
    build = makeWebBuild();
    server = await startTestServer({ VANTOREL_WEB_DIR: build.dir, VANTOREL_TLS: tls });
    const boss = await signUpCompany(server.app);
    // From here on the token is the employee's; the owner's is needed only to create that
    // employee.
    token = (await createEmployee(server.app, boss.token)).token;
    const form = multipartForm({ content: TINY_JPEG }, { model: 'receipts' });
    const sent = await call(server.app, 'POST', '/v2/files', {
      token,
      body: form.payload,
      headers: form.headers,
    });
    // The path comes from the upload's own reply, so the photo row asks for exactly the address
    // the server handed out.
    upload = (sent.json() as { file: string }).file;
  });
  // The server is closed before the folder it serves from is removed.
  afterAll(async () => {
    await server.close();
    build.remove();
  });

  const rows: Row[] = [
    {
      name: 'the page',
      request: (s) => call(s.app, 'GET', '/'),
      status: 200,
      carries: FOR_THE_PAGE,
    },
    {
      name: 'a deep link to the page',
      // No such file is in the build; the server answers with the page, so the page's full set of
      // headers must come with it.
      request: (s) => call(s.app, 'GET', '/employee/timecard'),
      status: 200,
      carries: FOR_THE_PAGE,
    },
    {
      name: 'a hashed script',
      request: (s) => call(s.app, 'GET', HASHED_SCRIPT),
      status: 200,
      carries: FOR_THE_PAGE,
    },
    {
      name: 'an image of the build',
      request: (s) => call(s.app, 'GET', HASHED_IMAGE),
      status: 200,
      carries: FOR_THE_PAGE,
    },
    {
      name: 'an API reply',
      // The token is read when the request runs, not when the row is written. Taking it outside
      // the arrow function would capture undefined, since beforeAll has not run at that point.
      request: (s) => call(s.app, 'GET', '/v2/receipts/categories', { token }),
      status: 200,
      carries: { ...FOR_DATA, 'content-type': 'application/json; charset=utf-8' },
      lacks: ['content-security-policy', ...NOT_FOR_DATA],
    },
    {
      name: 'an uploaded photo',
      request: (s) => call(s.app, 'GET', upload),
      status: 200,
      carries: {
        'content-security-policy': "default-src 'none';sandbox;frame-ancestors 'none'",
        'content-type': 'image/jpeg',
        'x-content-type-options': 'nosniff',
        'cross-origin-resource-policy': 'same-origin',
      },
      lacks: NOT_FOR_DATA,
    },
    {
      name: 'an API error',
      // Sent without a token on purpose: the 401 shows that a refusal carries the same headers as
      // a successful JSON reply.
      request: (s) => call(s.app, 'GET', '/v2/punches/last-punch'),
      status: 401,
      carries: { ...FOR_DATA, 'content-type': 'application/json; charset=utf-8' },
      lacks: ['content-security-policy', ...NOT_FOR_DATA],
    },
  ];

  it.each(rows)('$name', async ({ request, status, carries, lacks = [] }) => {
    const reply = await request(server);
    expect(reply.statusCode).toBe(status);
    // toMatchObject looks only at the headers named and lets extra ones pass, which is why the
    // unwanted ones need the loop that follows.
    expect(reply.headers).toMatchObject(carries);
    for (const header of lacks) expect(reply.headers[header]).toBeUndefined();
    if (tls === 'on') expect(reply.headers['strict-transport-security']).toBe(HSTS);
    else expect(reply.headers['strict-transport-security']).toBeUndefined();
  });
});

describe('uploaded files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('serves only the names an upload gives, so nothing else in the folder goes out', async () => {
    const folder = path.join(server.dataDir, 'files');
    // Both files are written straight into the upload folder, past the upload route, so they exist
    // on disk and a 404 can't come from a missing file.
    fs.writeFileSync(path.join(folder, 'page.html'), '<script>alert(1)</script>');
    // Thirty-two times "a" is a valid run of hex digits, so this name has the shape of a stored
    // upload and differs only in its extension.
    fs.writeFileSync(path.join(folder, `${'a'.repeat(32)}.svg`), '<svg onload="alert(1)"/>');
    expect((await call(server.app, 'GET', '/files/page.html')).statusCode).toBe(404);
    expect((await call(server.app, 'GET', `/files/${'a'.repeat(32)}.svg`)).statusCode).toBe(404);
  });
});

describe('the map tiles setting', () => {
  it('adds the tile origins to the images the page may load', async () => {
    const build = makeWebBuild();
    const server = await startTestServer({
      VANTOREL_WEB_DIR: build.dir,
      VANTOREL_MAP_TILE_ORIGINS: 'https://tiles.example.com, https://b.tiles.example.com',
    });
    const reply = await call(server.app, 'GET', '/');
    // The setting separates origins with a comma and a space, the policy with a space alone. The
    // closing semicolon in the expected text also proves that the default tile host is replaced
    // rather than kept beside the new ones.
    expect(reply.headers['content-security-policy']).toContain(
      "img-src 'self' data: blob: https://tiles.example.com https://b.tiles.example.com;",
    );
    await server.close();
    build.remove();
  });

  // Each row gives the settings and then the tile and geocoder origins expected in the policy. An
  // empty string means no origin at all. The last row sets only the geocoder, so the tiles must
  // stay at their default.
  it.each([
    [
      'the public defaults',
      {},
      'https://tile.openstreetmap.org',
      'https://nominatim.openstreetmap.org',
    ],
    ['"none"', { VANTOREL_MAP_TILE_ORIGINS: 'none', VANTOREL_GEOCODER_ORIGINS: 'none' }, '', ''],
    [
      'own services',
      { VANTOREL_GEOCODER_ORIGINS: 'https://geo.example.com' },
      'https://tile.openstreetmap.org',
      'https://geo.example.com',
    ],
  ])(
    'with %s, lets the page load tiles and look addresses up where the settings say',
    async (_name, env, tiles, geocoder) => {
      const build = makeWebBuild();
      const server = await startTestServer({ VANTOREL_WEB_DIR: build.dir, ...env });
      const policy = (await call(server.app, 'GET', '/')).headers['content-security-policy'];
      // The leading space is added only when there is an origin: with "none" the expected text is
      // "img-src 'self' data: blob:;", otherwise the origin stands between "blob:" and the
      // semicolon.
      expect(policy).toContain(`img-src 'self' data: blob:${tiles ? ` ${tiles}` : ''};`);
      expect(policy).toContain(`connect-src 'self' blob:${geocoder ? ` ${geocoder}` : ''};`);
      await server.close();
      build.remove();
    },
  );

  // An origin is scheme, host and port, so a tile template with a path is turned down. The start
  // itself rejects, which leaves no server to close.
  it('refuses what is not an origin', async () => {
    await expect(
      startTestServer({ VANTOREL_MAP_TILE_ORIGINS: 'https://tiles.example.com/{z}/{x}/{y}.png' }),
    ).rejects.toThrow(/VANTOREL_MAP_TILE_ORIGINS must list origins/);
  });
});
