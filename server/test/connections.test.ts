// Connections held open on purpose: silent ones, bodies that trickle, idle HTTP/2 sessions and
// many connections from one address are closed or refused, over HTTP/1.1 and HTTP/2 alike, with
// short times set for the test; and a server with 1,024 open files allowed keeps answering new
// clients while 1,001 idle connections are open.
import { spawn, type ChildProcess } from 'node:child_process';
import http2 from 'node:http2';
import net from 'node:net';
import path from 'node:path';
import tls from 'node:tls';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from './helpers.js';

const SHORT_TIMES = {
  VANTOREL_HEADERS_TIMEOUT_MS: '300',
  VANTOREL_REQUEST_TIMEOUT_MS: '600',
  VANTOREL_KEEP_ALIVE_TIMEOUT_MS: '400',
};
/** Well past every short time above, well before the defaults (20 s and more). */
const WITHIN_MS = 8000;
// Room for a close that comes late on a busy machine to be reported as such, not as a time-out.
vi.setConfig({ testTimeout: 2 * WITHIN_MS });

/**
 * The head is complete, so what stays unfinished is the body. It announces 100,000 bytes; at one
 * byte every 100 ms that would take 10,000 seconds, so the request cannot end by itself within a
 * test.
 */
const SLOW_HEAD =
  'POST /v2/auth/login HTTP/1.1\r\nhost: localhost\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n';

/** Milliseconds until the socket closes, or undefined when it is still open after `WITHIN_MS`. */
function closedWithin(socket: net.Socket): Promise<number | undefined> {
  const started = Date.now();
  return new Promise((resolve) => {
    // Resolves instead of rejecting, so that a socket left open fails the test's own expectation.
    // A close that comes later changes nothing, as a promise settles once.
    const timer = setTimeout(() => resolve(undefined), WITHIN_MS);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
  });
}

/** Sends one byte of the body every 100 ms until the socket closes; what the server answered. */
function trickle(socket: net.Socket): () => string {
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  // Writing to a socket the server has just closed can raise an error, and an 'error' event
  // without a listener would be thrown as an uncaught exception.
  socket.on('error', () => {});
  socket.write(SLOW_HEAD);
  const drip = setInterval(() => socket.write('a'), 100);
  socket.once('close', () => clearInterval(drip));
  // Returns a function because the answer is still empty at this point; callers read it after the
  // socket has closed.
  return () => answer;
}

describe.each([
  ['HTTP', 'off'],
  ['HTTPS', 'on'],
])('connections over %s', (_name, tlsMode) => {
  let server: TestServer;
  let port: number;
  beforeAll(async () => {
    server = await startTestServer({
      ...SHORT_TIMES,
      VANTOREL_TLS: tlsMode,
      VANTOREL_CONNECTIONS_PER_ADDRESS: '3',
    });
    // Port 0 lets the system pick a free port, which is known only after listening and is read
    // back on the next line.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
  });
  afterAll(async () => {
    await server.close();
  });

  // Over TLS the client offers HTTP/1.1 alone, so the server cannot settle on HTTP/2.
  // `localAddress` picks the loopback address the server sees as the client's, which the limit per
  // address depends on.
  const connectHttp1 = (localAddress = '127.0.0.1'): net.Socket => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    return tlsMode === 'on'
      ? tls.connect({ socket, rejectUnauthorized: false, ALPNProtocols: ['http/1.1'] })
      : socket;
  };

  it('closes a connection that sends nothing', async () => {
    // A bare TCP socket in both modes: in the HTTPS run it never starts the TLS handshake, and the
    // server must close it even so.
    const silent = net.connect({ port, host: '127.0.0.1' });
    expect(await closedWithin(silent)).toBeDefined();
  });

  it('closes an HTTP/1.1 connection that sends no request once connected', async () => {
    // Unlike the bare socket above, this one completes the TLS handshake in the HTTPS run and
    // falls silent after it.
    const socket = connectHttp1();
    socket.on('error', () => {});
    expect(await closedWithin(socket)).toBeDefined();
  });

  it('answers 408 to an HTTP/1.1 body sent one byte at a time, and closes the connection', async () => {
    const socket = connectHttp1();
    const answer = trickle(socket);
    expect(await closedWithin(socket)).toBeDefined();
    expect(answer()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a kept-alive HTTP/1.1 connection once it has been idle for the keep-alive time', async () => {
    const socket = connectHttp1();
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // HTTP/1.1 keeps a connection open unless a header says otherwise, so after the 204 it is the
    // server that has to end it.
    socket.write('GET /health HTTP/1.1\r\nhost: localhost\r\n\r\n');
    expect(await closedWithin(socket)).toBeDefined();
    expect(answer).toMatch(/^HTTP\/1\.1 204 /);
  });

  it('closes connections past three from one address at once, and still answers another address', async () => {
    const held = Array.from({ length: 5 }, () =>
      net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' }),
    );
    // A socket that is still there after 150 ms counts as 'open'. That is less than the shortest
    // time limit, 300 ms, so a close seen here comes from the limit on connections and not from a
    // time-out.
    const closed = await Promise.all(
      held.map((socket) =>
        Promise.race([closedWithin(socket), new Promise((r) => setTimeout(() => r('open'), 150))]),
      ),
    );
    // Of five connections three are kept and 5 - 3 = 2 are closed.
    expect(closed.filter((outcome) => outcome !== 'open')).toHaveLength(2);
    const client = connectHttp1('127.0.0.3');
    const answered = await new Promise<string>((resolve) => {
      client.on('data', (chunk: Buffer) => resolve(chunk.toString()));
      client.write('GET /health HTTP/1.1\r\nhost: localhost\r\n\r\n');
    });
    expect(answered).toMatch(/^HTTP\/1\.1 204 /);
    // The closes this causes also clear the timers that `closedWithin` still holds for the sockets
    // that stayed open.
    for (const socket of [...held, client]) socket.destroy();
  });
});

describe('HTTP/2 connections', () => {
  let server: TestServer;
  let origin: string;
  beforeAll(async () => {
    server = await startTestServer({ ...SHORT_TIMES, VANTOREL_TLS: 'on' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `https://127.0.0.1:${(server.app.server.address() as net.AddressInfo).port}`;
  });
  afterAll(async () => {
    await server.close();
  });

  it('cancels a request whose body comes one byte at a time', async () => {
    const session = http2.connect(origin, { rejectUnauthorized: false });
    session.on('error', () => {});
    // The same unfinished body as over HTTP/1.1, but here the stream is watched and not the
    // connection: HTTP/2 can end one request and leave its session open.
    const stream = session.request({
      ':method': 'POST',
      ':path': '/v2/auth/login',
      'content-type': 'application/json',
      'content-length': '100000',
    });
    stream.on('error', () => {});
    const drip = setInterval(() => stream.write('a'), 100);
    const started = Date.now();
    const closed = await new Promise<number | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), WITHIN_MS);
      stream.once('close', () => {
        clearTimeout(timer);
        resolve(Date.now() - started);
      });
    });
    clearInterval(drip);
    expect(closed).toBeDefined();
    // The reset code tells a cancelled request from one that ended normally, which would also have
    // fired 'close'.
    expect(stream.rstCode).toBe(http2.constants.NGHTTP2_CANCEL);
    session.destroy();
  });

  it('closes a session once it has been idle for the keep-alive time', async () => {
    const session = http2.connect(origin, { rejectUnauthorized: false });
    session.on('error', () => {});
    const answered = await new Promise<number>((resolve) => {
      const stream = session.request({ ':path': '/health' });
      stream.on('response', (headers) => resolve(Number(headers[':status'])));
      // Reads the response to its end so that the stream can finish; after that the session has no
      // request left and is idle.
      stream.resume();
    });
    expect(answered).toBe(204);
    const closed = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), WITHIN_MS);
      session.once('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    expect(closed).toBe(true);
  });
});

describe('a server with 1,024 open files allowed', () => {
  const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  let child: ChildProcess;
  let port: number;
  const idle: net.Socket[] = [];
  beforeAll(async () => {
    const dataDir = (await import('node:fs')).mkdtempSync(
      path.join((await import('node:os')).tmpdir(), 'vantorel-files-'),
    );
    // The limit set by `ulimit` passes on to the program the shell starts. `exec` puts node in the
    // place of bash, so `child.kill()` reaches the server itself and not a shell in front of it.
    child = spawn('bash', ['-c', 'ulimit -n 1024 && exec node --import tsx src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: '0',
        VANTOREL_HOST: '127.0.0.1',
        VANTOREL_DATA_DIR: dataDir,
        VANTOREL_LOG_LEVEL: 'silent',
        VANTOREL_TIMEZONE: 'UTC',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The port is taken from the server's own output. The chunks are collected first, because the
    // line that names it may arrive in pieces.
    port = await new Promise<number>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /listening on https:\/\/127\.0\.0\.1:(\d+)/.exec(out);
        if (found) resolve(Number(found[1]));
      });
      // A server that fails to start is reported at once instead of using up the 30 seconds. Once
      // the port is known, this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    });
  }, 30_000);
  afterAll(() => {
    for (const socket of idle) socket.destroy();
    child.kill();
  });

  it('keeps answering new clients while 1,001 idle connections are open', async () => {
    for (let i = 0; i < 1001; i += 1) {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
      socket.on('error', () => {});
      idle.push(socket);
    }
    // A close counts as settled too, since the server may turn some of these connections away. The
    // listeners are added in the same turn as the connects, so no event is missed.
    await Promise.all(
      idle.map(
        (socket) =>
          new Promise((resolve) =>
            socket.readyState === 'open'
              ? resolve(null)
              : socket.once('connect', resolve).once('close', resolve),
          ),
      ),
    );
    // Each client opens a session of its own, so five new connections have to be accepted, not
    // just one.
    for (let client = 0; client < 5; client += 1) {
      const answer = await new Promise<number>((resolve, reject) => {
        const session = http2.connect(`https://127.0.0.1:${port}`, { rejectUnauthorized: false });
        session.on('error', reject);
        const stream = session.request({ ':path': '/health' });
        stream.on('response', (headers) => {
          resolve(Number(headers[':status']));
          session.close();
        });
        stream.on('error', reject);
        stream.resume();
      });
      expect(answer).toBe(204);
    }
    // At least one idle socket must have lasted to the end; otherwise the clients might have been
    // answered only after all of them were gone.
    expect(idle.filter((socket) => !socket.destroyed).length).toBeGreaterThan(0);
  }, 30_000);
});

describe('HTTP/2 requests in flight', () => {
  it('are at most 100 on one connection, as the server announces', async () => {
    const server = await startTestServer({ VANTOREL_TLS: 'on' });
    try {
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const session = http2.connect(
        `https://127.0.0.1:${(server.app.server.address() as net.AddressInfo).port}`,
        { rejectUnauthorized: false },
      );
      // The server sends its settings when the session opens, without any request. The listener is
      // added in the same turn as the connect and so cannot come too late.
      const announced = await new Promise<http2.Settings>((resolve) =>
        session.once('remoteSettings', resolve),
      );
      expect(announced.maxConcurrentStreams).toBe(100);
      session.destroy();
    } finally {
      await server.close();
    }
  });
});
