// Over HTTPS, browsers speak HTTP/2 and load tools or older phones HTTP/1.1, on one port: both get
// the app's page, API replies, streamed payroll files and uploads alike, with the same protections.
import fs from 'node:fs';
import http2 from 'node:http2';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildReportingFixture, type ReportingFixture } from './reportingFixture.js';
import { call, multipartForm, startTestServer, TINY_JPEG, type TestServer } from './helpers.js';
import { makeWebBuild, PAGE, type WebBuildFixture } from './webBuildFixture.js';

/**
 * Both clients reduce their reply to this shape, so one set of assertions can run over either
 * protocol. The body stays raw bytes because neither client undoes a content-encoding.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** the protocol the connection settled on */
  protocol: string;
}

/**
 * These labels must match the strings the two clients build for `Answer.protocol`, since the
 * shared tests compare them directly.
 */
type Protocol = 'HTTP/2' | 'HTTP/1.1';

/**
 * Every field is optional; an empty object means a plain GET with no extra headers and no body.
 */
interface Ask {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

let server: TestServer;
let web: WebBuildFixture;
let fixture: ReportingFixture;
let origin: string;
let ca: Buffer;

// The order matters: the web build must exist before the server is started with its directory, and
// both the port and the certificate can be read only once the server is up. The fixture is built
// through the server object, before it listens on any socket.
beforeAll(async () => {
  web = makeWebBuild();
  server = await startTestServer({ VANTOREL_TLS: 'on', VANTOREL_WEB_DIR: web.dir });
  fixture = await buildReportingFixture(server);
  // Port 0 lets the system pick a free port, so the real one has to be read back from the
  // listening socket.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `https://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  // The clients get this certificate as their CA, so they verify the server's certificate as usual
  // instead of switching the check off.
  ca = fs.readFileSync(path.join(server.dataDir, 'tls', 'localhost-cert.pem'));
});

afterAll(async () => {
  await server.close();
  web.remove();
});

/**
 * Opens a session of its own for each request, gathers the reply from the stream's events and
 * closes the session at the end, so no connection is left over for the next request or for the
 * server's shutdown.
 */
function overHttp2(url: string, { method = 'GET', headers = {}, body }: Ask): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const session = http2.connect(origin, { ca });
    // A failed connection or TLS handshake is reported on the session, so it must reject the
    // promise here as well as on the stream.
    session.on('error', reject);
    const stream = session.request({ ':method': method, ':path': url, ...headers });
    const chunks: Buffer[] = [];
    let status = 0;
    let answerHeaders: Answer['headers'] = {};
    stream.on('response', (received) => {
      // HTTP/2 has no status line; the code arrives as the `:status` pseudo-header among the other
      // headers.
      status = Number(received[':status']);
      answerHeaders = received;
    });
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      // Only a negotiated `h2` becomes the expected label. Any other value is passed on as it is,
      // so a wrong negotiation fails the comparison with a readable text.
      const protocol = session.alpnProtocol === 'h2' ? 'HTTP/2' : String(session.alpnProtocol);
      session.close();
      resolve({ status, headers: answerHeaders, body: Buffer.concat(chunks), protocol });
    });
    stream.on('error', reject);
    stream.end(body);
  });
}

/**
 * Does the same over `node:https`. With `agent: false` the request gets a one-off agent, so no
 * socket is shared between tests.
 */
function overHttp1(url: string, { method = 'GET', headers = {}, body }: Ask): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = https.request(
      `${origin}${url}`,
      { method, headers, ca, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
            protocol: `HTTP/${response.httpVersion}`,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Each pair supplies the label for the suite's title and the function its tests call, so every
 * test in that suite runs once per protocol.
 */
const CLIENTS: [Protocol, (url: string, ask: Ask) => Promise<Answer>][] = [
  ['HTTP/2', overHttp2],
  ['HTTP/1.1', overHttp1],
];

describe.each(CLIENTS)('a client speaking %s over HTTPS', (protocol, ask) => {
  it('gets the app page as its prebuilt brotli copy, with the page protections and HSTS', async () => {
    const page = await ask('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.protocol).toBe(protocol);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['content-encoding']).toBe('br');
    // The body is still compressed here, so it is unpacked before being compared with the page the
    // build fixture wrote.
    expect(zlib.brotliDecompressSync(page.body).toString()).toBe(PAGE);
    expect(page.headers['strict-transport-security']).toMatch(/max-age=\d+/);
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('gets an API reply, compressed when it is large, and the usual body for a refusal', async () => {
    const token = fixture.boss.token;
    const list = await ask('/v2/employees', {
      headers: { 'x-access-token': token, 'accept-encoding': 'br' },
    });
    expect(list.protocol).toBe(protocol);
    expect(list.status).toBe(200);
    // The reference reply is asked of the app object with the `call` helper, so the comparison
    // shows that HTTPS and compression leave the data unchanged.
    const served = await call(server.app, 'GET', '/v2/employees', { token });
    expect(list.headers['content-encoding']).toBe('br');
    expect(JSON.parse(zlib.brotliDecompressSync(list.body).toString())).toEqual(served.json());
    expect(list.headers['x-content-type-options']).toBe('nosniff');

    const refused = await ask('/v2/employees', { headers: { 'x-access-token': 'not-a-session' } });
    expect(refused.status).toBe(401);
    expect(JSON.parse(refused.body.toString())).toEqual({
      msg: expect.any(String),
      message: expect.any(String),
    });
  });

  it('gets a whole payroll file', async () => {
    const { month, boss } = fixture;
    // The bounds are escaped because a character such as `+` in a query would otherwise be read as
    // a space.
    const query = `start=${encodeURIComponent(month.start)}&end=${encodeURIComponent(month.end)}`;
    const file = await ask(`/v2/exports/punches.csv?${query}`, {
      headers: { 'x-access-token': boss.token },
    });
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('text/csv; charset=utf-8');
    const expected = await call(server.app, 'GET', '/v2/exports/punches.csv', {
      token: boss.token,
      query: { start: month.start, end: month.end },
    });
    expect(file.body.toString()).toBe(expected.body);
    // Two equally empty files would pass the comparison above. More than two pieces needs at least
    // two newlines: a header and one row, each ending in a newline, split into three.
    expect(file.body.toString().split('\n').length).toBeGreaterThan(2);
  });

  it('uploads a photo whose address, relative to the origin it came to, serves it', async () => {
    const form = multipartForm({ content: TINY_JPEG }, { model: 'receipts' });
    // The form's headers must travel with its payload, because a multipart body can be split only
    // by the boundary its content type names.
    const upload = await ask('/v2/files', {
      method: 'POST',
      headers: { ...form.headers, 'x-access-token': fixture.ana.token },
      body: form.payload,
    });
    expect(upload.status).toBe(201);
    const { file } = JSON.parse(upload.body.toString()) as { file: string };
    // The address has no scheme or host, which is why it can be passed straight back to `ask`.
    // That second request carries no access token, so the photo must be served without one.
    expect(file).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/);
    const photo = await ask(file, {});
    expect(photo.status).toBe(200);
    expect(photo.body.equals(TINY_JPEG)).toBe(true);
  });
});

describe('an HTTP/1.1 client over HTTPS', () => {
  it('is told its idle connection is kept as long as over plain HTTP', async () => {
    // The one-off agent would ask to close the connection by default, so keep-alive has to be
    // requested explicitly.
    const answer = await overHttp1('/health', { headers: { connection: 'keep-alive' } });
    expect(answer.status).toBe(204);
    // The setting is in milliseconds and the header in seconds: 5000 would read `timeout=5`.
    expect(answer.headers['keep-alive']).toBe(
      `timeout=${server.app.initialConfig.keepAliveTimeout! / 1000}`,
    );
  });

  it('gets the usual body for headers too large to read', async () => {
    // The query value alone is 17 × 1024 = 17408 characters, above Node's default limit of 16 KiB
    // for the request head. No token is sent, and the reply must still be 431 rather than 401.
    const answer = await overHttp1(`/v2/employees?status=${'x'.repeat(17 * 1024)}`, {});
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body.toString())).toEqual({
      msg: expect.stringMatching(/too large/),
      message: expect.stringMatching(/too large/),
    });
  });
});

describe('stopping the HTTPS server', () => {
  // The tests in this group start servers of their own, because stopping the shared one would
  // break the other suites.
  it('ends the idle HTTP/2 connection a browser keeps open instead of waiting for it', async () => {
    const stopping = await startTestServer({ VANTOREL_TLS: 'on' });
    await stopping.app.listen({ port: 0, host: '127.0.0.1' });
    const session = http2.connect(
      `https://127.0.0.1:${(stopping.app.server.address() as AddressInfo).port}`,
      {
        ca: fs.readFileSync(path.join(stopping.dataDir, 'tls', 'localhost-cert.pem')),
      },
    );
    // Waiting for one complete exchange makes sure the session is established, and idle, before
    // the stop begins.
    await new Promise<void>((resolve, reject) => {
      const stream = session.request({ ':path': '/health' });
      stream.on('response', (headers) =>
        headers[':status'] === 204 ? resolve() : reject(new Error(String(headers[':status']))),
      );
      stream.on('error', reject);
      stream.resume();
      stream.end();
    });
    // The listener is attached before the stop, since the session may close while `close()` is
    // still running.
    const ended = new Promise<void>((resolve) => session.once('close', resolve));
    await stopping.close();
    await ended;
    expect(session.closed).toBe(true);
  });
  it('ends an idle kept-alive HTTP/1.1 connection instead of waiting for it', async () => {
    const stopping = await startTestServer({ VANTOREL_TLS: 'on' });
    await stopping.app.listen({ port: 0, host: '127.0.0.1' });
    const agent = new https.Agent({ keepAlive: true });
    // The socket promise is wrapped in an object on purpose. Resolving with the bare promise would
    // make this `await` wait for the socket to close, before the stop that closes it has begun.
    const { socketClosed } = await new Promise<{ socketClosed: Promise<void> }>(
      (resolve, reject) => {
        https
          .get(
            {
              host: '127.0.0.1',
              port: (stopping.app.server.address() as AddressInfo).port,
              path: '/health',
              ca: fs.readFileSync(path.join(stopping.dataDir, 'tls', 'localhost-cert.pem')),
              agent,
            },
            (response) => {
              expect(response.headers.connection).toBe('keep-alive');
              const closed = new Promise<void>((done) =>
                response.socket.once('close', () => done()),
              );
              response.resume();
              response.on('end', () => resolve({ socketClosed: closed }));
            },
          )
          .on('error', reject);
      },
    );
    await stopping.close();
    await socketClosed;
    agent.destroy();
  });

  // A sign-in whose body is still on its way when the stop begins: it must be answered, not cut.
  const SIGN_IN = JSON.stringify({ username: 'nobody.here', password: 'not-this-one' });
  // The JSON is 52 characters, so each half has 26 and neither parses on its own. It is plain
  // ASCII, so its length is also its byte count for `content-length`.
  const HALF = SIGN_IN.length >> 1;

  it('answers an HTTP/1.1 request still arriving when the stop begins', async () => {
    const stopping = await startTestServer({ VANTOREL_TLS: 'on' });
    await stopping.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (stopping.app.server.address() as AddressInfo).port;
    // The declared length covers the whole body, so after the first half the server knows that
    // more is to come.
    const request = https.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/v2/auth/login',
      ca: fs.readFileSync(path.join(stopping.dataDir, 'tls', 'localhost-cert.pem')),
      agent: new https.Agent({ keepAlive: true }),
      headers: { 'content-type': 'application/json', 'content-length': String(SIGN_IN.length) },
    });
    const answered = new Promise<number>((resolve, reject) => {
      request.on('response', (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      request.on('error', reject);
    });
    request.write(SIGN_IN.slice(0, HALF));
    // The pause gives the first half time to reach the server, so the stop meets a request already
    // in progress.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The stop is not awaited yet: it may wait for this request, whose second half is sent only
    // further down.
    const stopped = stopping.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    request.end(SIGN_IN.slice(HALF));
    expect(await answered).toBe(401);
    await stopped;
  });

  it('answers an HTTP/2 request still arriving when the stop begins', async () => {
    const stopping = await startTestServer({ VANTOREL_TLS: 'on' });
    await stopping.app.listen({ port: 0, host: '127.0.0.1' });
    const session = http2.connect(
      `https://127.0.0.1:${(stopping.app.server.address() as AddressInfo).port}`,
      {
        ca: fs.readFileSync(path.join(stopping.dataDir, 'tls', 'localhost-cert.pem')),
      },
    );
    // No length is declared here; in HTTP/2 the end of the stream marks the end of the body.
    const stream = session.request({
      ':method': 'POST',
      ':path': '/v2/auth/login',
      'content-type': 'application/json',
    });
    const answered = new Promise<number>((resolve, reject) => {
      let status = 0;
      stream.on('response', (headers) => (status = Number(headers[':status'])));
      stream.on('end', () => resolve(status));
      stream.on('error', reject);
      stream.resume();
    });
    stream.write(SIGN_IN.slice(0, HALF));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stopped = stopping.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    stream.end(SIGN_IN.slice(HALF));
    // A 401 is the sign-in's own refusal, which needs the username and password from both halves.
    expect(await answered).toBe(401);
    await stopped;
    expect(session.closed || session.destroyed).toBe(true);
  });
});
