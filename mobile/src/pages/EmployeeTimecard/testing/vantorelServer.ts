// The real server as a child process on a free port with a data folder of its own, and a small
// JSON client that arranges fixtures through the server's API (never through the app's client).
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

export interface VantorelServer {
  /** Base address with a trailing slash, as the app's REST client expects it. */
  url: string;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '../../../../..');
const READY = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail('the server did not start in time'), START_TIMEOUT_MS);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    };
    function fail(reason: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}:\n${output.slice(-3000)}`));
    }
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', (code) => fail(`the server ended with code ${code}`));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Starts the server on a free port over plain HTTP, its company clock on UTC. */
export async function startVantorelServer(): Promise<VantorelServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-app-test-'));
  const child = spawn(path.join(REPO_ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: 'off',
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_TIMEZONE: 'UTC',
      VANTOREL_RATE_LIMIT_MAX: '100000',
      VANTOREL_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await waitForReady(child);
  return {
    url: `${origin}/`,
    stop: async () => {
      await stopChild(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Sends one JSON request to the server and gives the parsed reply; an error status throws. */
export function serverRequest<T>(
  baseUrl: string,
  method: 'GET' | 'POST' | 'PUT',
  route: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(route, baseUrl).toString(), {
      method,
      headers: {
        ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { 'x-access-token': token } : {}),
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => {
        text += chunk.toString('utf8');
      });
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status >= 300)
          reject(new Error(`${method} ${route}: ${status} ${text}`));
        else resolve((text ? JSON.parse(text) : undefined) as T);
      });
    });
    request.on('error', reject);
    if (payload === undefined) request.end();
    else request.end(payload);
  });
}
