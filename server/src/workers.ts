// Several server processes behind the one port (node:cluster; Node 20 has no usable reusePort):
// the primary forks the workers and hands the port's connections to them in turn. A stop (SIGINT,
// SIGTERM) reaches every worker, which answers what is in flight and exits; the primary exits after
// the last one. A worker that dies otherwise is replaced, so the port keeps its N processes.
import cluster, { type Worker } from 'node:cluster';

const LISTENING = 'vantorel:listening';

interface ListeningMessage {
  type: typeof LISTENING;
  address: string;
}

function isListening(message: unknown): message is ListeningMessage {
  return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === LISTENING;
}

/** In a worker: tells the primary where it listens (the primary says it once for all). */
export function reportListening(address: string): void {
  process.send?.({ type: LISTENING, address } satisfies ListeningMessage);
}

/**
 * In the primary: keeps `count` workers running until a stop, calls `announce` when the first one
 * listens, and resolves with the exit code once every worker has ended.
 */
export function runWorkers(count: number, announce: (address: string) => void): Promise<number> {
  let stopping = false;
  let announced = false;
  let failed = false;
  const running = new Set<Worker>();

  return new Promise<number>((resolve) => {
    const fork = () => {
      const worker = cluster.fork();
      running.add(worker);
      worker.on('message', (message: unknown) => {
        if (!isListening(message) || announced) return;
        announced = true;
        announce(message.address);
      });
      worker.on('exit', (code, signal) => {
        running.delete(worker);
        if (!stopping && !announced) {
          // A worker that fails before any listens (a taken port, a bad setting) ends the start.
          failed = true;
          stop();
        } else if (!stopping) {
          process.stderr.write(`a server worker ended (${signal ?? code}); starting another\n`);
          fork();
        }
        if (stopping && running.size === 0) resolve(failed ? 1 : 0);
      });
    };
    const stop = () => {
      if (stopping) return;
      stopping = true;
      for (const worker of running) worker.process.kill('SIGTERM');
      if (running.size === 0) resolve(failed ? 1 : 0);
    };
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
    for (let i = 0; i < count; i += 1) fork();
  });
}
