// Running it: the web build at "/", the kept self-signed certificate, the process entry with its
// "listening on" line, and a request log that never holds a body.
import { spawn, type ChildProcess } from 'node:child_process';
import { createPrivateKey, X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { call, startTestServer, type TestServer } from './helpers.js';

/**
 * Whatever a test starts goes into these two lists, so it is stopped even when a check fails
 * halfway.
 */
const servers: TestServer[] = [];
const children: ChildProcess[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later test doesn't stop the
  // same process or server again.
  for (const child of children.splice(0)) child.kill('SIGTERM');
  for (const server of servers.splice(0)) await server.close();
});

/**
 * Makes a new, uniquely named folder on each call. Removing it is left to the test that asked for
 * it.
 */
function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-serving-'));
}

describe('the web build', () => {
  it('is served at "/" with a fallback to index.html for the app\'s own routes', async () => {
    const webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Vantorel</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("app")');
    const server = await startTestServer({ VANTOREL_WEB_DIR: webDir });
    servers.push(server);
    const home = await call(server.app, 'GET', '/');
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain('<title>Vantorel</title>');
    expect((await call(server.app, 'GET', '/_expo/app.js')).body).toBe('console.log("app")');
    // No file has this name, so the answer must be index.html itself with status 200; the app then
    // shows the route in the browser.
    const deepLink = await call(server.app, 'GET', '/employee/timecard');
    expect(deepLink.statusCode).toBe(200);
    expect(deepLink.headers['content-type']).toContain('text/html');
    // An unknown address under /v2 must not fall back to the page: a client expecting JSON would
    // get HTML with a 200. The sentence comes under both msg and message.
    const unknownApi = await call(server.app, 'GET', '/v2/nothing-here');
    expect(unknownApi.statusCode).toBe(404);
    expect(unknownApi.json()).toEqual({
      msg: 'There is no GET /v2/nothing-here on this server',
      message: 'There is no GET /v2/nothing-here on this server',
    });
    // The fallback is for reading only, so a POST to the same address that just gave the page is a
    // 404.
    expect((await call(server.app, 'POST', '/employee/timecard')).statusCode).toBe(404);
    fs.rmSync(webDir, { recursive: true, force: true });
  });
});

describe('TLS', () => {
  it('makes a self-signed localhost certificate once and keeps it', async () => {
    const server = await startTestServer({ VANTOREL_TLS: 'on' });
    servers.push(server);
    const certFile = path.join(server.dataDir, 'tls', 'localhost-cert.pem');
    const first = fs.readFileSync(certFile, 'utf8');
    expect(first).toContain('BEGIN CERTIFICATE');
    // The mask 0o077 covers the rights of group and others. A key file with mode 0o600 gives 0;
    // one with 0o644 would give 0o044 and fail.
    expect(fs.statSync(path.join(server.dataDir, 'tls', 'localhost-key.pem')).mode & 0o077).toBe(0);
    // A second app on the same configuration, and so on the same data folder, must find the
    // certificate there and leave it as it is.
    const again = await buildApp(server.config);
    await again.close();
    expect(fs.readFileSync(certFile, 'utf8')).toBe(first);
  });

  it('gives a new certificate an ECDSA P-256 key, for localhost and the loopback addresses', async () => {
    const server = await startTestServer({ VANTOREL_TLS: 'on' });
    servers.push(server);
    const certificate = new X509Certificate(
      fs.readFileSync(path.join(server.dataDir, 'tls', 'localhost-cert.pem')),
    );
    expect(certificate.publicKey.asymmetricKeyType).toBe('ec');
    // prime256v1 is the name OpenSSL uses for the curve P-256.
    expect(certificate.publicKey.asymmetricKeyDetails?.namedCurve).toBe('prime256v1');
    // checkHost and checkIP return the name or address that matched, or undefined when the
    // certificate doesn't cover it, so the expected value repeats the argument.
    expect(certificate.checkHost('localhost')).toBe('localhost');
    expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
    const key = createPrivateKey(
      fs.readFileSync(path.join(server.dataDir, 'tls', 'localhost-key.pem')),
    );
    // Confirms that the two files belong together: the private key on disk is the one whose public
    // half is in the certificate.
    expect(certificate.checkPrivateKey(key)).toBe(true);
  });

  it('keeps using an RSA certificate already in the data folder', async () => {
    const dataDir = tempDir();
    const { default: selfsigned } = await import('selfsigned');
    const rsa = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'rsa',
      keySize: 2048,
      algorithm: 'sha256',
    });
    // The folder and both files have to be in place before the server starts, because the start is
    // when it looks for a certificate and makes one if there is none.
    fs.mkdirSync(path.join(dataDir, 'tls'));
    fs.writeFileSync(path.join(dataDir, 'tls', 'localhost-cert.pem'), rsa.cert);
    fs.writeFileSync(path.join(dataDir, 'tls', 'localhost-key.pem'), rsa.private, { mode: 0o600 });
    const server = await startTestServer({ VANTOREL_TLS: 'on', VANTOREL_DATA_DIR: dataDir });
    servers.push(server);
    expect(fs.readFileSync(path.join(dataDir, 'tls', 'localhost-cert.pem'), 'utf8')).toBe(rsa.cert);
    expect(new X509Certificate(rsa.cert).publicKey.asymmetricKeyType).toBe('rsa');
    await server.close();
    // This test closes its server itself, so that the data folder can be removed afterwards.
    // Taking it off the list keeps afterEach from closing it a second time.
    servers.pop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

/** Starts `src/main.ts` as its own process and waits for its "listening on" line. */
function startProcess(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  // The script path is relative, so the tests must run from the server folder. Port 0 lets the
  // system pick a free one, and env is spread last so that a test can override the defaults above
  // it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_LOG_LEVEL: 'info',
      VANTOREL_TIMEZONE: 'UTC',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait begins, so afterEach stops the process even if the line never
  // comes.
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The search runs over all output so far, because a chunk can end in the middle of the line.
      // The m flag lets ^ and $ match at line ends, so log lines before or after it don't matter.
      const match = /^listening on (https?:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (match) resolve({ child, url: match[1]!, output: () => output });
    });
    // Error output is collected too, so that the message of a failed start carries the reason the
    // process gave.
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit before the line rejects with everything printed. After the promise has resolved this
    // has no effect, so stopping the process in afterEach raises no error.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

describe('the process', () => {
  it('listens on a free port, answers over plain HTTP and logs one line per request without bodies', async () => {
    const dataDir = tempDir();
    const { url, output } = await startProcess({ VANTOREL_DATA_DIR: dataDir, VANTOREL_TLS: 'off' });
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // This is the first request the log must show, which makes the sign-in below the second line,
    // lines[1].
    expect((await fetch(`${url}/health`)).status).toBe(204);
    const login = await fetch(`${url}/v2/auth/login`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-access-token': 'token-that-must-not-be-logged',
      },
      body: JSON.stringify({ username: 'someone', password: 'hunter2-never-logged' }),
    });
    expect(login.status).toBe(401);
    // Reads the output afresh on each call, since the process goes on writing while the test
    // waits. The loop gives it at most 100 × 20 ms, about two seconds.
    const requestLines = (): string[] =>
      output()
        .split('\n')
        .filter((line) => line.includes('"msg":"request"'));
    // The log is written asynchronously: wait (boundedly) for the second line.
    for (let i = 0; i < 100 && requestLines().length < 2; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    const lines = requestLines();
    expect(lines).toHaveLength(2);
    expect(JSON.parse(lines[1]!)).toMatchObject({
      method: 'POST',
      path: '/v2/auth/login',
      status: 401,
    });
    // Searches the whole output, not only the request lines, for parts of the password, the token
    // header and the username.
    expect(output()).not.toMatch(/hunter2|token-that-must-not|someone/);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers over HTTPS with the kept certificate, valid for 127.0.0.1', async () => {
    const dataDir = tempDir();
    // VANTOREL_TLS isn't passed here, so this also checks that HTTPS is what a start without that
    // setting gives.
    const { url } = await startProcess({ VANTOREL_DATA_DIR: dataDir });
    expect(url).toMatch(/^https:/);
    const ca = fs.readFileSync(path.join(dataDir, 'tls', 'localhost-cert.pem'));
    const status = await new Promise<number>((resolve, reject) => {
      // A self-signed certificate is its own issuer, so it is passed as the authority to accept.
      // The request still checks the host, and the certificate must therefore name 127.0.0.1.
      // Without ca the call would end in the error handler.
      https
        .get(`${url}/health`, { ca }, (response) => resolve(response.statusCode ?? 0))
        .on('error', reject);
    });
    expect(status).toBe(204);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses a setting it does not understand', async () => {
    // The process ends before it prints its address, so startProcess rejects, and the pattern is
    // found in the output quoted by that error.
    await expect(
      startProcess({ VANTOREL_DATA_DIR: tempDir(), VANTOREL_TLS: 'maybe' }),
    ).rejects.toThrow(/VANTOREL_TLS must be "on" or "off"/);
  });
});
