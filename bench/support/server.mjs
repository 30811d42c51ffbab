// The real server for the benchmarks: a child process on a free port with a data folder of its
// own, serving a web build, run as compiled JavaScript as in production, over plain HTTP or HTTPS;
// and a small JSON client for arranging fixtures through its API.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

const START_TIMEOUT_MS = 60000;

// The self-signed certificate of each HTTPS server started here, by origin, for `call` to trust.
const certificates = new Map();

let built = false;

/** Compiles the server once per benchmark process. */
export function buildServer() {
  if (built) return;
  execFileSync('npm', ['run', '--silent', 'build', '-w', 'server'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  built = true;
}

/**
 * Starts the server over plain HTTP, or over HTTPS with its own certificate when `tls` is set
 * (HTTP/2 for the clients that offer it); `env` adds settings (e.g. its company clock).
 */
export async function startServer({ webDir, env = {}, tls = false }) {
  buildServer();
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorel-bench-data-'));
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: tls ? 'on' : 'off',
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_WEB_DIR: webDir,
      VANTOREL_RATE_LIMIT_MAX: '100000',
      VANTOREL_LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => stopWith('the server did not start in time'), START_TIMEOUT_MS);
    const onExit = (code) => stopWith(`the server ended with code ${code}`);
    function stopWith(reason) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      fail(new Error(`${reason}:\n${output.slice(-3000)}`));
    }
    const collect = (chunk) => {
      output += chunk.toString();
      const ready = /listening on (https?:\/\/\S+)/.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      done(ready[1]);
    };
    child.once('exit', onExit);
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
  });
  if (tls) certificates.set(origin, readFileSync(join(dataDir, 'tls', 'localhost-cert.pem')));
  const stop = async () => {
    certificates.delete(origin);
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise((done) => {
        child.once('exit', done);
        child.kill('SIGTERM');
      });
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { origin, stop };
}

/** One JSON request to the server; fails on any error status. */
export async function call(origin, method, path, body, token) {
  const url = new URL(`${origin}/${path}`);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers = {
    ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...(token ? { 'x-access-token': token } : {}),
  };
  const client = url.protocol === 'https:' ? https : http;
  const { status, text } = await new Promise((done, fail) => {
    const request = client.request(url, { method, headers, ca: certificates.get(url.origin) }, (response) => {
      let received = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (received += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, text: received }));
    });
    request.on('error', fail);
    request.end(payload);
  });
  if (status < 200 || status >= 300) throw new Error(`${method} ${path}: ${status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** A company past its onboarding with one employee; gives the employee's sign-in and the owner's. */
export async function arrangeEmployee(origin) {
  const password = 'bench-secret-1';
  await call(origin, 'POST', 'v2/subscription', {
    username: 'benchowner',
    password,
    name: 'Bench Owner',
    email: 'owner@bench.example',
    company_name: 'Bench Co',
  });
  const boss = await call(origin, 'POST', 'v2/auth/login', { username: 'benchowner', password });
  const today = new Date().toISOString().slice(0, 10);
  await call(origin, 'PUT', `v2/companies/${boss.company._id}`,
    { pay_period: 1, new_period_start_at: today, new_company: false }, boss.token);
  const [department] = await call(origin, 'GET', 'v2/departments', undefined, boss.token);
  const [skill] = await call(origin, 'GET', 'v2/skills', undefined, boss.token);
  await call(origin, 'POST', 'v2/employees', {
    name: 'Bench Employee',
    email: 'employee@bench.example',
    phone: '5550100',
    hourprice: 20,
    department_id: department._id,
    skill_id: skill._id,
    username: 'benchemployee',
    password,
  }, boss.token);
  const employee = await call(origin, 'POST', 'v2/auth/login', { username: 'benchemployee', password });
  return {
    username: 'benchemployee',
    password,
    employee,
    owner: { username: 'benchowner', password, companyName: 'Bench Co' },
  };
}
