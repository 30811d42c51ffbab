// The load of many phones, generated from several processes: one Node process driving 1,000
// keep-alive clients over TLS spends a core of its own on them, so the figures would be the
// client's, not the server's. Each process takes its share of the phones, punches back to back
// for the window it is given and reports its writes, latencies and its own CPU time.
// A process of this file is started by `LoadProcesses`; it is not a benchmark on its own.
import { fork, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { JsonClient } from './loopback.js';

/** Where the phones punch: inside one of the benchmark company's job locations. */
export const PLACE = { coordinates: [30.2672, -97.7431], accuracy: 5 };
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

function fail(error: unknown): never {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
}

function wallClock(minutes: number): string {
  return new Date(Date.UTC(2027, 0, 1) + minutes * 60_000).toISOString().slice(0, 23);
}

interface Setup {
  kind: 'setup';
  url: string;
  tokens: string[];
  /** first wall-clock minute of this process's punches, so no two processes share times */
  minutes: number;
}

interface Round {
  kind: 'round';
  windowMs: number;
}

interface Storm {
  kind: 'storm';
  url: string;
  /** each phone with its moment, in milliseconds after `startAt` (epoch milliseconds) */
  phones: { token: string; atMs: number; minutes: number }[];
  startAt: number;
}

type Command = Setup | Round | Storm;

export interface WindowFigures {
  writes: number;
  seconds: number;
  latencies: number[];
  /** CPU time the load processes spent, in milliseconds (user + system, all processes) */
  clientCpuMs: number;
}

export interface StormFigures {
  /** from the connection's opening to the reply, per phone that got one */
  latencies: number[];
  failed: number;
  clientCpuMs: number;
}

/** Inside a load process: each phone opens its own connection at its moment and checks in. */
async function storm(command: Storm): Promise<StormFigures> {
  const latencies: number[] = [];
  let failed = 0;
  const base = new URL(command.url);
  const clients = command.phones.map(() => new JsonClient(base, 1, false));
  const cpuBefore = process.cpuUsage();
  await Promise.all(
    command.phones.map(async (phone, index) => {
      await sleep(command.startAt + phone.atMs - Date.now());
      const sent = process.hrtime.bigint();
      try {
        await clients[index]!.expect(201, 'POST', '/v2/punches', { start: { location: PLACE, time: wallClock(phone.minutes) } }, phone.token);
        latencies.push(since(sent));
      } catch {
        failed += 1;
      }
    }),
  );
  const cpu = process.cpuUsage(cpuBefore);
  for (const client of clients) client.close();
  return { latencies, failed, clientCpuMs: (cpu.user + cpu.system) / 1000 };
}

/** Inside a load process: every client checks in and out back to back until the window closes. */
async function loadProcess(): Promise<void> {
  let client: JsonClient | undefined;
  let tokens: string[] = [];
  let minutes = 0;
  process.on('message', (command: Command) => {
    if (command.kind === 'storm') {
      storm(command).then((figures) => process.send!({ kind: 'storm', ...figures }), fail);
      return;
    }
    if (command.kind === 'setup') {
      client = new JsonClient(new URL(command.url), command.tokens.length);
      tokens = command.tokens;
      minutes = command.minutes;
      // Every connection opened before the first window: the windows measure punching, and the
      // opening of many connections at once is the shift start's figure.
      const opening = client;
      Promise.all(tokens.map(() => opening.expect(204, 'GET', '/health'))).then(() => process.send!({ kind: 'ready' }), fail);
      return;
    }
    const http = client!;
    const latencies: number[] = [];
    let writes = 0;
    const cpuBefore = process.cpuUsage();
    const start = process.hrtime.bigint();
    void Promise.all(
      tokens.map(async (token) => {
        while (since(start) < command.windowMs) {
          const at = (minutes += 10);
          const inStart = process.hrtime.bigint();
          const punch = (await http.expect(201, 'POST', '/v2/punches', { start: { location: PLACE, time: wallClock(at) } }, token)) as { _id: string };
          latencies.push(since(inStart));
          const outStart = process.hrtime.bigint();
          await http.expect(200, 'PUT', `/v2/punches/check-out/${punch._id}`, { _id: punch._id, in: false, end: { location: PLACE, time: wallClock(at + 8) } }, token);
          latencies.push(since(outStart));
          writes += 2;
        }
      }),
    ).then(
      () => {
        const cpu = process.cpuUsage(cpuBefore);
        process.send!({ kind: 'done', writes, seconds: since(start) / 1000, latencies, clientCpuMs: (cpu.user + cpu.system) / 1000 });
      },
      fail,
    );
  });
  process.on('disconnect', () => {
    client?.close();
    process.exit(0);
  });
  process.send!({ kind: 'booted' });
}

type Reply = { kind: 'booted' } | { kind: 'ready' } | ({ kind: 'done' } & WindowFigures) | ({ kind: 'storm' } & StormFigures);

/** A default that leaves the server most of the machine: a quarter of the cores, 2 to 4 processes. */
export function defaultLoadProcesses(): number {
  return Math.max(2, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}

/** Long-lived load processes for one set of phones, kept across rounds so connections stay open. */
export class LoadProcesses {
  private constructor(private readonly children: ChildProcess[]) {}

  static async start(url: URL, tokens: readonly string[], processes: number, firstMinute: number): Promise<LoadProcesses> {
    const count = Math.max(1, Math.min(processes, tokens.length));
    const load = await LoadProcesses.fork(count);
    await load.ask((child, index) => {
      const share = tokens.filter((_, i) => i % count === index);
      child.send({ kind: 'setup', url: url.href, tokens: share, minutes: firstMinute + index * 1_000_000 } satisfies Setup);
    });
    return load;
  }

  /** One window of back-to-back punches from every process at once; figures summed over them. */
  async round(windowMs: number): Promise<WindowFigures> {
    const replies = await this.ask((child) => child.send({ kind: 'round', windowMs } satisfies Round));
    const done = replies.filter((reply): reply is Extract<Reply, { kind: 'done' }> => reply.kind === 'done');
    return {
      writes: done.reduce((sum, reply) => sum + reply.writes, 0),
      seconds: Math.max(...done.map((reply) => reply.seconds)),
      latencies: done.flatMap((reply) => reply.latencies),
      clientCpuMs: done.reduce((sum, reply) => sum + reply.clientCpuMs, 0),
    };
  }

  /** `count` load processes, each running and listening. */
  private static async fork(count: number): Promise<LoadProcesses> {
    const load = new LoadProcesses([]);
    load.children.push(...Array.from({ length: count }, () => fork(fileURLToPath(import.meta.url), ['--load-process'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })));
    await load.ask(() => {});
    return load;
  }

  close(): void {
    for (const child of this.children) child.disconnect();
  }

  /**
   * A shift start from `processes` processes: phone i of n opens its connection at i/n of
   * `spreadMs` and checks in; the phones are dealt out in turn, so each process covers the whole
   * spread.
   */
  static async storm(url: URL, tokens: readonly string[], processes: number, spreadMs: number, firstMinute: number): Promise<StormFigures> {
    const count = Math.max(1, Math.min(processes, tokens.length));
    const load = await LoadProcesses.fork(count);
    try {
      // Every process is running: a moment far enough ahead for each to have set its phones up.
      const startAt = Date.now() + 300;
      const replies = await load.ask((child, index) => {
        const phones = tokens
          .map((token, i) => ({ token, atMs: (i / tokens.length) * spreadMs, minutes: firstMinute + i }))
          .filter((_, i) => i % count === index);
        child.send({ kind: 'storm', url: url.href, phones, startAt } satisfies Storm);
      });
      const done = replies.filter((reply): reply is Extract<Reply, { kind: 'storm' }> => reply.kind === 'storm');
      return {
        latencies: done.flatMap((reply) => reply.latencies).sort((a, b) => a - b),
        failed: done.reduce((sum, reply) => sum + reply.failed, 0),
        clientCpuMs: done.reduce((sum, reply) => sum + reply.clientCpuMs, 0),
      };
    } finally {
      load.close();
    }
  }

  private ask(send: (child: ChildProcess, index: number) => void): Promise<Reply[]> {
    return Promise.all(
      this.children.map(
        (child, index) =>
          new Promise<Reply>((resolve, reject) => {
            const onExit = (code: number | null) => reject(new Error(`a load process exited with ${code}`));
            child.once('exit', onExit);
            child.once('message', (reply: Reply) => {
              child.off('exit', onExit);
              resolve(reply);
            });
            send(child, index);
          }),
      ),
    );
  }
}

if (process.argv.includes('--load-process')) void loadProcess();
