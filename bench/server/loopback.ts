// Shared pieces of the server benchmarks: the server as its own process on a free loopback port,
// a keep-alive JSON client (HTTP or HTTPS), percentiles and the quick mode.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// /proc counts CPU time in USER_HZ, 100 on every Linux build.
const CLOCK_TICKS_PER_SECOND = 100;
const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');
const FLOOR_SERVER = fileURLToPath(new URL('./floorServer.ts', import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  url: URL;
  dataDir: string;
  stop(): Promise<void>;
}

/** `--quick`: every figure from a short run, to show the benchmark still works; none is judged. */
export const QUICK = process.argv.includes('--quick');

/** The full figure, or the quick one. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

let built = false;

/** Compiles the server once per benchmark process, as `npm run server` does. */
function buildServer(): void {
  if (built) return;
  execFileSync('npm', ['run', '--silent', 'build'], { cwd: SERVER_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
  built = true;
}

/** Node's own flags of `npm run server` (server/package.json), so the server measured is the one started. */
const SERVER_START_FLAGS = ['--max-semi-space-size=4'];

/** e.g. `--cpu-prof --cpu-prof-dir=/tmp/profiles` to profile the server under a benchmark */
function serverNodeArgs(): string[] {
  return (process.env.VANTOREL_BENCH_SERVER_ARGS ?? '').split(' ').filter(Boolean);
}

/**
 * The compiled server on a fresh data folder, plain HTTP on loopback unless `VANTOREL_TLS` is
 * "on", quiet log, launched as `npm run server` launches it (its malloc settings) but without the
 * npm wrapper process, so that the pid measured is the server's own.
 */
export function startServerProcess(env: Record<string, string> = {}): Promise<ServerProcess> {
  buildServer();
  return startProcess([...SERVER_START_FLAGS, ...serverNodeArgs(), 'dist/main.js'], env);
}

/** The bare Fastify floor (`floorServer.ts`) on the same transport settings, as its own process. */
export function startFloorProcess(env: Record<string, string> = {}): Promise<ServerProcess> {
  return startProcess([...SERVER_START_FLAGS, ...serverNodeArgs(), '--import', 'tsx', FLOOR_SERVER], env);
}

function startProcess(args: string[], env: Record<string, string>): Promise<ServerProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-bench-'));
  const child = spawn(process.execPath, args, {
    cwd: SERVER_DIR,
    env: {
      MALLOC_ARENA_MAX: '2',
      MALLOC_MMAP_THRESHOLD_: '131072',
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: 'off',
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_RATE_LIMIT_MAX: '1000000',
      // Every simulated phone comes from loopback, where in the field each has an address of its own.
      VANTOREL_CONNECTIONS_PER_ADDRESS: '0',
      VANTOREL_TIMEZONE: 'UTC',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    let listening = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      // The request log is read and dropped once the server listens.
      if (listening) return;
      output += chunk.toString();
      const match = /^listening on (https?:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (match) {
        listening = true;
        resolve({
          child,
          url: new URL(match[1]!),
          dataDir,
          stop: () =>
            new Promise<void>((done) => {
              child.once('exit', () => {
                fs.rmSync(dataDir, { recursive: true, force: true });
                done();
              });
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code} before listening: ${output}`)));
  });
}

/** The key exchange groups phones and browsers offer, in their order. */
const PHONE_KEY_EXCHANGE = 'X25519:P-256:P-384';

export interface JsonReply {
  status: number;
  body: unknown;
}

export class JsonClient {
  private readonly agent: http.Agent;
  private readonly transport: typeof http | typeof https;

  /** `sockets` connections kept alive; without `keepAlive`, a new connection per request. */
  constructor(
    private readonly base: URL,
    sockets: number,
    keepAlive = true,
  ) {
    const secure = base.protocol === 'https:';
    this.transport = secure ? https : http;
    // Every connection is kept between rounds (Node keeps only 256 idle ones by default, and
    // would reconnect the rest at the next round's start). The certificate is the server's own
    // self-signed one, on loopback. The key exchange is the one phones and browsers offer first
    // (X25519), whatever this machine's OpenSSL settings put first for Node (P-384 here, whose
    // handshake costs each side about twenty times as much).
    const options = { keepAlive, maxSockets: sockets, maxFreeSockets: sockets };
    this.agent = secure ? new https.Agent({ ...options, rejectUnauthorized: false, ecdhCurve: PHONE_KEY_EXCHANGE }) : new http.Agent(options);
  }

  request(method: string, pathname: string, body?: unknown, token?: string): Promise<JsonReply> {
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    return new Promise((resolve, reject) => {
      const request = this.transport.request(
        {
          host: this.base.hostname,
          port: this.base.port,
          method,
          path: pathname,
          agent: this.agent,
          headers: {
            ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
            ...(token ? { 'x-access-token': token } : {}),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString();
            resolve({ status: response.statusCode ?? 0, body: text ? (JSON.parse(text) as unknown) : undefined });
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  }

  /** Like `request`, failing unless the status is the expected one. */
  async expect(status: number, method: string, pathname: string, body?: unknown, token?: string): Promise<unknown> {
    const reply = await this.request(method, pathname, body, token);
    if (reply.status !== status) throw new Error(`${method} ${pathname}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body;
  }

  close(): void {
    this.agent.destroy();
  }
}

export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

/** Resident memory of a process now and at its peak, in MiB (Linux /proc). */
export function residentMemory(pid: number): { rssMb: number; peakMb: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string): number => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

/** CPU time a process has used so far (user + system), in milliseconds (Linux /proc, 10 ms steps). */
export function cpuTimeMs(pid: number): number {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The fields after the command name, which may itself hold spaces: utime and stime are 14 and 15.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS_PER_SECOND;
}
