import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import type { UserRecord } from '../store/auth/types';

const REPO_ROOT = path.resolve(__dirname, '../../..');
const READY = /listening on (http:\/\/[^\s]+)/;
const START_TIMEOUT_MS = 60000;

// Node's own fetch: the test environment's browser transports are stand-ins.
const nodeFetch: typeof fetch = vm.runInThisContext('fetch');

/** The real server, started as a child process on a free port with a data folder of its own. */
export interface VantorelServer {
  /** Base address with a trailing slash, as the REST client expects. */
  url: string;
  stop(): Promise<void>;
}

export interface SignedIn {
  token: string;
  user: UserRecord & { _id: string; username: string };
  password: string;
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail('the server did not start in time'), START_TIMEOUT_MS);
    const onExit = (code: number | null) => fail(`the server ended with code ${code}`);
    function fail(reason: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}:\n${output.slice(-3000)}`));
    }
    function collect(chunk: Buffer) {
      output += chunk.toString();
      const ready = READY.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      resolve(`${ready[1]}/`);
    }
    child.once('exit', onExit);
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
  });
}

/** Starts the server with TLS off on a free port and a fresh temporary database. */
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
  const url = await waitForReady(child);
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** One request to the server, outside the app's own client; fails on any error status. */
export async function serverRequest<T>(
  server: VantorelServer,
  method: string,
  route: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const response = await nodeFetch(`${server.url}${route}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

let serial = 0;

/** A new business with one employee, both signed in through the server's own API. */
export async function createCompanyWithEmployee(
  server: VantorelServer,
): Promise<{ boss: SignedIn; employee: SignedIn }> {
  serial += 1;
  const tag = `${process.pid}x${serial}`;
  const password = `secret-${tag}`;
  await serverRequest(server, 'POST', 'v2/subscription', {
    username: `owner${tag}`,
    password,
    name: 'Owner',
    email: `owner${tag}@example.com`,
    company_name: `Company ${tag}`,
  });
  const signIn = async (username: string): Promise<SignedIn> => ({
    ...(await serverRequest<Omit<SignedIn, 'password'>>(server, 'POST', 'v2/auth/login', {
      username,
      password,
    })),
    password,
  });
  const boss = await signIn(`owner${tag}`);
  const [department] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/departments',
    undefined,
    boss.token,
  );
  const [skill] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/skills',
    undefined,
    boss.token,
  );
  await serverRequest(
    server,
    'POST',
    'v2/employees',
    {
      name: 'Erin Employee',
      email: `erin${tag}@example.com`,
      phone: '5550100',
      hourprice: 20,
      department_id: department._id,
      skill_id: skill._id,
      username: `erin${tag}`,
      password,
    },
    boss.token,
  );
  const employee = await signIn(`erin${tag}`);
  return { boss, employee };
}
