// Once per run: a fresh web export when needed, the real server on a free port with a fresh data
// folder serving it, and the company of the journeys made through the server's API.
import { chromiumPath } from './chromium';
import { startServer } from './server';
import { ensureWebBuild } from './webBuild';
import { createWorld, publishWorld } from './world';

export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumPath();
  ensureWebBuild();
  const server = await startServer();
  try {
    publishWorld(await createWorld(server.origin));
  } catch (error) {
    await server.stop();
    throw error;
  }
  return () => server.stop();
}
