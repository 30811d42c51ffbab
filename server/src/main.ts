// Process entry: reads the settings, starts the server and prints where it listens.
import { buildApp } from './app.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { listenBacklog } from './http/listenBacklog.js';
import { isWorker, reportListening, runWorkers } from './workers.js';

/**
 * File system codes that count as a data folder fault only when the failing path lies inside that
 * folder; the same code for another file, such as a certificate elsewhere, keeps its stack.
 */
const DATA_FOLDER_FAULTS = new Set(['EACCES', 'EPERM', 'EROFS', 'ENOTDIR', 'ENOSPC']);
/**
 * Database codes are accepted without looking at a path.
 */
const DATABASE_FAULTS = new Set(['SQLITE_CANTOPEN', 'SQLITE_READONLY']);

/** One sentence for the faults a first start meets; anything unforeseen keeps its stack. */
function startFailure(error: unknown, config: Config | undefined): string {
  if (error instanceof ConfigError) return error.message;
  const fault = (error ?? {}) as Partial<NodeJS.ErrnoException> & { port?: number };
  if (fault.code === 'EADDRINUSE') {
    return `Port ${fault.port ?? config?.port} is already in use: stop the program that holds it, or choose another port with PORT.`;
  }
  const inDataFolder = config !== undefined && (fault.path ?? '').startsWith(config.dataDir);
  if (
    config &&
    (DATABASE_FAULTS.has(fault.code ?? '') ||
      (inDataFolder && DATA_FOLDER_FAULTS.has(fault.code ?? '')))
  ) {
    return `The data folder ${config.dataDir} cannot be written: fix its permissions or choose another with VANTOREL_DATA_DIR.`;
  }
  return String(error instanceof Error ? error.stack : error);
}

/**
 * Held outside main so the catch handler can name the port and data folder. It is still undefined
 * when loadConfig itself fails.
 */
let config: Config | undefined;

async function main(): Promise<void> {
  config = loadConfig();
  const { workers } = config;
  if (workers > 1 && !isWorker()) {
    process.exit(
      await runWorkers(config, (url) =>
        process.stdout.write(`listening on ${url}\n${workers} server processes share the port\n`),
      ),
    );
  }
  const app = await buildApp(config);
  await app.listen({ port: config.port, host: config.host, backlog: listenBacklog() });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = `${config.tls.enabled ? 'https' : 'http'}://127.0.0.1:${port}`;
  if (isWorker()) reportListening(url);
  else process.stdout.write(`listening on ${url}\n`);
  // A worker hears a stop twice (Ctrl-C reaches the whole group, and the primary passes it on).
  let closing: Promise<void> | undefined;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      closing ??= app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${startFailure(error, config)}\n`);
  process.exit(1);
});
