// Expo's export puts the modules that several parts fetched on demand share into one bundle of
// their own (`__common`) and loads it with the page, where it holds up the first screen though
// that screen runs none of it. Its script becomes a note the browser fetches nothing for; the app
// loads the bundle before the first part that needs it (src/platform/sharedCode.web.ts), and the
// service worker keeps the file for the offline start like every other.
import fs from 'node:fs/promises';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]+\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Rewrites the shared bundle's script of the build's page in `outDir` into a deferred note. */
export async function deferSharedCode(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const notes = [...html.matchAll(SHARED_SCRIPT)].map(
    ([, src]) => `<meta name="deferred-script" content="${src}">`,
  );
  if (notes.length === 0) return;
  const deferred = html.replace(SHARED_SCRIPT, '').replace('</head>', `${notes.join('')}</head>`);
  await fs.writeFile(page, deferred);
}
