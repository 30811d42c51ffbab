// The real server for the benchmarks: a child process on a free port with a data folder of its
// own, serving a web build, and a small JSON client for arranging fixtures through its API.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

const START_TIMEOUT_MS = 60000;

/** Starts the server over plain HTTP; `env` adds settings (e.g. its company clock). */
export async function startServer({ webDir, env = {} }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorel-bench-data-'));
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: 'off',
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
      const ready = /listening on (http:\/\/\S+)/.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      done(ready[1]);
    };
    child.once('exit', onExit);
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
  });
  const stop = async () => {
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
  const response = await fetch(`${origin}/${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}
