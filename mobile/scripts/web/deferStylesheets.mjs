// The export links every stylesheet of the app in its page, those of the parts fetched on demand
// (the map's Leaflet styles) too, where they hold up the first screen. Each becomes a note the
// browser fetches nothing for; the part applies it when it arrives (src/platform/deferredStylesheet.ts),
// and the service worker keeps the file for the offline start like every other.
import fs from 'node:fs/promises';
import path from 'node:path';

const PRELOAD = /<link rel="preload" href="([^"]+\.css)" as="style">/g;
const STYLESHEET = /<link rel="stylesheet" href="([^"]+\.css)">/g;

/** Rewrites the stylesheet links of the build's page in `outDir` into deferred ones. */
export async function deferStylesheets(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const deferred = html
    .replace(PRELOAD, '')
    .replace(STYLESHEET, '<meta name="deferred-stylesheet" content="$1">');
  await fs.writeFile(page, deferred);
}
