// Several server processes behind the one port (node:cluster; Node 20 has no usable reusePort):
// the primary prepares what they share once (the schema, the certificate), forks the workers,
// hands the port's connections to them in turn and keeps the rate limits' counts for all. A stop (SIGINT, SIGTERM) reaches every worker,
// which answers what is in flight and exits; the primary exits after the last one. A worker that
// dies otherwise is replaced, so the port keeps its N processes.
import cluster, { type Worker } from 'node:cluster';
import type { Config } from './config.js';
import { countRateLimitsOf } from './http/sharedRateLimitStore.js';
import { loadTlsMaterial } from './http/tls.js';

const LISTENING = 'vantorel:listening';
/** A worker that ends sooner than this after its start waits this long before the next one. */
const RESTART_PAUSE_MS = 1000;
/** pino's level of a warning, as the workers' own log writes it */
const WARNING = 40;
/**
 * A worker's young generation, in MB per half: its requests are on PostgreSQL, where each one
 * makes more short-lived objects than on SQLite, and the 4 MB that `npm run server` starts with
 * made it spend about a tenth more CPU per write in garbage collection.
 */
const WORKER_SEMI_SPACE_MB = 16;
const SEMI_SPACE_FLAG = '--max-semi-space-size';

/** The primary's Node flags for a worker, its young generation's size replaced. */
export function workerExecArgv(primaryExecArgv: readonly string[]): string[] {
  const kept: string[] = [];
  for (let i = 0; i < primaryExecArgv.length; i += 1) {
    const flag = primaryExecArgv[i]!;
    // Given as one word ("--flag=4") or as the flag and its value.
    if (flag === SEMI_SPACE_FLAG) i += 1;
    else if (!flag.startsWith(`${SEMI_SPACE_FLAG}=`)) kept.push(flag);
  }
  return [...kept, `${SEMI_SPACE_FLAG}=${WORKER_SEMI_SPACE_MB}`];
}

interface ListeningMessage {
  type: typeof LISTENING;
  url: string;
}

function isListening(message: unknown): message is ListeningMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { type?: unknown }).type === LISTENING
  );
}

/** True in a process that the primary forked. */
export function isWorker(): boolean {
  return cluster.isWorker;
}

/** In a worker: tells the primary where it listens (the primary says it once for all). */
export function reportListening(url: string): void {
  process.send?.({ type: LISTENING, url } satisfies ListeningMessage);
}

/** One line in the form of the workers' log, so that the log reads as one. */
function logWarning(msg: string, fields: Record<string, unknown>): void {
  process.stdout.write(
    `${JSON.stringify({ level: WARNING, time: Date.now(), pid: process.pid, ...fields, msg })}\n`,
  );
}

/** What every worker would otherwise do at once: the schema's migrations, a certificate made. */
async function prepareShared(config: Config): Promise<void> {
  if (config.databaseUrl) {
    const { default: pg } = await import('pg');
    const { runPostgresMigrations } = await import('./db/engine/postgresMigrate.js');
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 1 });
    try {
      await runPostgresMigrations(pool);
    } finally {
      await pool.end();
    }
  }
  if (config.tls.enabled) await loadTlsMaterial(config);
}

/**
 * In the primary: keeps `config.workers` workers running until a stop, calls `announce` once all
 * of them listen, and resolves with the exit code once every worker has ended.
 */
export async function runWorkers(config: Config, announce: (url: string) => void): Promise<number> {
  await prepareShared(config);
  cluster.setupPrimary({ execArgv: workerExecArgv(process.execArgv) });
  let stopping = false;
  let announced = false;
  let listening = 0;
  let failed = false;
  const running = new Set<Worker>();

  return new Promise<number>((resolve) => {
    const finishIfDone = () => {
      if (stopping && running.size === 0) resolve(failed ? 1 : 0);
    };
    const stop = () => {
      if (stopping) return;
      stopping = true;
      for (const worker of running) worker.process.kill('SIGTERM');
      finishIfDone();
    };
    const fork = () => {
      const startedAt = performance.now();
      const worker = cluster.fork();
      running.add(worker);
      countRateLimitsOf(worker);
      worker.on('message', (message: unknown) => {
        if (!isListening(message) || announced) return;
        listening += 1;
        if (listening < config.workers) return;
        announced = true;
        announce(message.url);
      });
      worker.on('exit', (code, signal) => {
        running.delete(worker);
        if (stopping) {
          if (code !== 0 && signal !== 'SIGTERM' && signal !== 'SIGINT') failed = true;
        } else if (!announced) {
          // One that fails before all listen (a taken port, an unreachable database) ends the start.
          failed = true;
          stop();
        } else {
          logWarning('a server worker ended; starting another', {
            worker: worker.process.pid,
            code,
            signal,
          });
          const lived = performance.now() - startedAt;
          setTimeout(() => stopping || fork(), lived < RESTART_PAUSE_MS ? RESTART_PAUSE_MS : 0);
        }
        finishIfDone();
      });
    };
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
    for (let i = 0; i < config.workers; i += 1) fork();
  });
}
