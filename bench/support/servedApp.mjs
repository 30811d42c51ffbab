// The app's web build served by the real server on the company clock the benchmarks' fixtures use.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './server.mjs';
import { exportWeb } from './webBuild.mjs';

/**
 * Serves the web build in `givenWebDir` (or a fresh export when none is given) for `work(origin)`,
 * and stops the server and removes what it made after.
 */
export async function withServedApp(givenWebDir, work) {
  const webDir = givenWebDir ?? mkdtempSync(join(tmpdir(), 'vantorel-bench-web-'));
  if (!givenWebDir) exportWeb(webDir);
  const server = await startServer({ webDir, env: { VANTOREL_TIMEZONE: 'UTC' } });
  try {
    return await work(server.origin);
  } finally {
    await server.stop();
    if (!givenWebDir) rmSync(webDir, { recursive: true, force: true });
  }
}
