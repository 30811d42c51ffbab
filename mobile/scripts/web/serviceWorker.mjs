// The service worker that lets the web app open and punch without a connection: Workbox precaches
// every file of the build and answers the app's routes with its page. It has no runtime caching,
// so API calls and uploaded photos always go to the network: the server is the system of record.
// The first version takes charge of the page that installed it, so a picture first asked for
// after the connection is gone still loads. A new version installs in the background and waits;
// it takes over once every window of the old one is closed (the next launch), never in the middle
// of a shift or of a sync.
import path from 'node:path';

import { generateSW } from 'workbox-build';

const SERVICE_WORKER = 'sw.js';

// Paths the server answers itself; mirrors the server's own list of API prefixes.
const SERVER_PATHS = [/^\/v2\//, /^\/companies\//, /^\/files\//, /^\/health$/];
// Expo puts a content hash in every bundle and asset name: the name is its revision.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
// Every bundle is kept, the parts fetched on demand too; one may outgrow Workbox's default 2 MB limit.
const LARGEST_FILE = 16 * 1024 * 1024;

/** Generates `sw.js` into the build folder, precaching every file in it. */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, '**/*.br', '**/*.gz'],
    swDest: path.join(outDir, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
