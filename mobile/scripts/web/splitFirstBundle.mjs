// The browser compiles each script of a page on a thread of its own while the page goes on, but
// one script on one thread: the first bundle, as the export writes it, waits for the one
// compilation of all of its code. Cut into a few scripts at module boundaries (a bundle only
// defines its modules; the last part starts the app) and loaded in order with the page, it is
// compiled in parallel and the first screen comes up sooner.
import fs from 'node:fs/promises';
import path from 'node:path';

const PARTS = 3;
const FIRST_BUNDLE =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;
const MODULE_START = /\n__d\(/g;

/** Where to cut `code` into `parts` pieces of about the same size, each at a module's start. */
export function cutPoints(code, parts) {
  const starts = [...code.matchAll(MODULE_START)].map((match) => match.index + 1);
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const cut = starts.find(
      (start) => start >= (code.length * part) / parts && start > (cuts.at(-1) ?? 0),
    );
    if (cut !== undefined) cuts.push(cut);
  }
  return cuts;
}

/** Cuts the first bundle of the build in `outDir` into parts the page loads in order. */
export async function splitFirstBundle(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const found = FIRST_BUNDLE.exec(html);
  if (!found) return;
  const [tag, src] = found;
  const file = path.join(outDir, `${src}.js`);
  const code = await fs.readFile(file, 'utf8');
  const cuts = [0, ...cutPoints(code, PARTS), code.length];
  const parts = cuts
    .slice(1)
    .map((end, part) => ({ src: `${src}-${part}.js`, code: code.slice(cuts[part], end) }));
  await Promise.all(parts.map((part) => fs.writeFile(path.join(outDir, part.src), part.code)));
  await fs.rm(file);
  const tags = parts.map((part) => `<script src="${part.src}" defer></script>`).join('');
  await fs.writeFile(page, html.replace(tag, tags));
}
