// The real server as a child process on a free port with a data folder of its own, and a small
// JSON client that arranges fixtures through the server's API (never through the app's client).
import { execFile, spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

// The checkout whose server and tools the tests run. A copy of the app's sources elsewhere (a
// mutation run's sandbox) points it back at the real checkout with VANTOREL_REPO_ROOT.
const REPO_ROOT = path.resolve(process.env.VANTOREL_REPO_ROOT || path.join(__dirname, '../../..'));
const READY = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

// Node's own fetch: the test environment's browser transports are stand-ins.
const nodeFetch: typeof fetch = vm.runInThisContext('fetch');

export interface VantorelServer {
  /** Base address with a trailing slash, as the app's REST client expects it. */
  url: string;
  /** The server's data folder, where the management commands find its database. */
  dataDir: string;
  stop(): Promise<void>;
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

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Starts the server on a free port over plain HTTP with a fresh database, its company clock on UTC. */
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
    dataDir,
    stop: async () => {
      await stopChild(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs one of the server's management commands on its database (catalogue records the app has no
 * screens for) and resolves with what it printed.
 */
export function runManageCommand(server: VantorelServer, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      path.join(REPO_ROOT, 'node_modules/.bin/tsx'),
      ['server/src/manage.ts', ...args],
      { cwd: REPO_ROOT, env: { ...process.env, VANTOREL_DATA_DIR: server.dataDir } },
      (error, stdout, stderr) =>
        error
          ? reject(new Error(`manage ${args[0]} failed: ${stderr || error.message}`))
          : resolve(stdout),
    );
  });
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

// Node's own form and file parts, for an upload outside the app's client.
const NodeFormData: typeof FormData = vm.runInThisContext('FormData');
const NodeBlob: typeof Blob = vm.runInThisContext('Blob');
/** The first bytes of a JPEG: enough for the server's content check. */
const TINY_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/** Uploads a tiny photo as the user of `token`, as the app's photo upload does; its address. */
export async function uploadTestPhoto(
  server: VantorelServer,
  token: string,
  model = 'receipts',
): Promise<string> {
  const form = new NodeFormData();
  form.append('model', model);
  form.append('file', new NodeBlob([TINY_JPEG], { type: 'image/jpeg' }), 'receipt.jpg');
  const response = await nodeFetch(`${server.url}v2/files`, {
    method: 'POST',
    headers: { 'x-access-token': token },
    body: form,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`POST v2/files answered ${response.status}: ${text}`);
  return (JSON.parse(text) as { file: string }).file;
}
