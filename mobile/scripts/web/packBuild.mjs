// The last steps of every web build, once its files are in place: the service worker that
// precaches them, then a brotli and a gzip copy of each file (the worker's own included).
import { precompressBuild } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/** Writes the service worker and the compressed copies of the build in `outDir`. */
export async function packBuild(outDir) {
  await writeServiceWorker(outDir);
  await precompressBuild(outDir);
}
