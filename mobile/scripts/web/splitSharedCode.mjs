// Expo's export puts every module that two parts fetched on demand share into one bundle
// (`__common`), so the first part fetched waits for all of it: the owner's dashboard for the code
// that only the employee's screens and the console's forms share. This cuts that bundle into a few
// pieces by the parts that need each module (the modules a part defines and the ones they require,
// followed through the shared bundle), and names in the page, for each piece, the parts that need
// it. The app loads a part's pieces with the part (src/platform/sharedCode.web.ts); none of them
// comes with the page, and the service worker keeps them all like every other file.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

const BUNDLES = '_expo/static/js/web';
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// Bundles the page loads itself: Expo's runtime and the app's first bundle.
const WITH_PAGE = /^(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
const MODULE_START = /(?:^|\n)(?=__d\()/;
// The end of a module's definition: its id and its dependency map (a list, or an object that adds
// the bundles of the dynamic imports under `paths`).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);?$/;
// The first bundle ends by running its entry modules.
const RUN_CALLS = /(\n__r\(\d+\);)+$/;
// At most this many pieces, so a part needs few requests besides its own (a browser opens six
// connections to a host on a plain HTTP/1.1 line).
export const MOST_PIECES = 4;

/** The modules a bundle defines, in order: id, the ids it requires at once, and its code. */
export function parseModules(code) {
  return code
    .split(MODULE_START)
    .filter((text) => text.startsWith('__d('))
    .map((text) => {
      const definition = text.trimEnd().replace(RUN_CALLS, '');
      const end = MODULE_END.exec(definition);
      if (!end) throw new Error(`a module of the build has no id: ${definition.slice(-120)}`);
      const map = JSON.parse(end[2]);
      const imported = new Set(
        Object.keys(Array.isArray(map) ? {} : (map.paths ?? {})).map(Number),
      );
      const required = (
        Array.isArray(map)
          ? map
          : Object.entries(map)
              .filter(([key]) => key !== 'paths')
              .map(([, id]) => id)
      ).filter((id) => !imported.has(id));
      return { id: Number(end[1]), required, code: definition };
    });
}

/**
 * The shared modules each part needs: from the modules it defines, along what they require, through
 * the shared ones. Fails when a part requires a module no bundle that comes before it defines.
 */
export function sharedNeeds(parts, shared, withPage) {
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const needs = new Map();
  for (const [name, modules] of parts) {
    const own = new Map(modules.map((module) => [module.id, module]));
    const needed = new Set();
    const seen = new Set();
    const waiting = modules.flatMap((module) => module.required);
    while (waiting.length > 0) {
      const id = waiting.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      if (own.has(id) || withPage.has(id)) continue;
      const module = sharedById.get(id);
      if (!module)
        throw new Error(
          `${name} requires module ${id}, which neither it, the page nor the shared code defines`,
        );
      needed.add(id);
      waiting.push(...module.required);
    }
    needs.set(name, needed);
  }
  return needs;
}

/**
 * Groups the shared modules by the parts that need them, then merges the smallest group into the
 * one it adds the fewest bytes to, until at most `mostPieces` are left. Each piece: its modules
 * in the shared bundle's order and the parts that load it.
 */
export function planPieces(shared, needs, mostPieces = MOST_PIECES) {
  const groups = new Map();
  for (const module of shared) {
    const needing = [...needs].filter(([, needed]) => needed.has(module.id)).map(([name]) => name);
    // A module no part is seen to need is loaded by all rather than dropped.
    const parts = needing.length > 0 ? needing : [...needs.keys()];
    const key = parts.join(' ');
    if (!groups.has(key)) groups.set(key, { parts: new Set(parts), modules: [] });
    groups.get(key).modules.push(module);
  }
  const pieces = [...groups.values()].map((group) => ({
    ...group,
    size: group.modules.reduce((sum, module) => sum + module.code.length, 0),
  }));
  // The bytes that parts which do not need a piece would load if it were merged into another.
  const extra = (from, into) =>
    from.size * [...into.parts].filter((part) => !from.parts.has(part)).length +
    into.size * [...from.parts].filter((part) => !into.parts.has(part)).length;
  while (pieces.length > mostPieces) {
    pieces.sort((a, b) => a.size - b.size);
    const [smallest, ...others] = pieces;
    const into = others.reduce((best, piece) =>
      extra(smallest, piece) < extra(smallest, best) ? piece : best,
    );
    into.modules.push(...smallest.modules);
    into.size += smallest.size;
    smallest.parts.forEach((part) => into.parts.add(part));
    pieces.shift();
  }
  const order = new Map(shared.map((module, at) => [module.id, at]));
  return pieces.map((piece) => ({
    parts: [...piece.parts].sort(),
    modules: piece.modules.sort((a, b) => order.get(a.id) - order.get(b.id)),
  }));
}

/** Cuts the shared bundle of the build in `outDir` into pieces the parts that need them load. */
export async function splitSharedCode(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return;
  const [tag, sharedSrc] = found;
  const dir = path.join(outDir, BUNDLES);
  const sharedName = path.basename(sharedSrc);
  const names = (await fs.readdir(dir)).filter((name) => name.endsWith('.js')).sort();
  const modulesOf = async (name) => parseModules(await fs.readFile(path.join(dir, name), 'utf8'));
  const withPage = new Set();
  const parts = new Map();
  for (const name of names) {
    if (name === sharedName) continue;
    const modules = await modulesOf(name);
    if (WITH_PAGE.test(name)) modules.forEach((module) => withPage.add(module.id));
    else parts.set(`/${BUNDLES}/${name}`, modules);
  }
  const shared = await modulesOf(sharedName);
  const pieces = planPieces(shared, sharedNeeds(parts, shared, withPage));
  const notes = await Promise.all(
    pieces.map(async (piece) => {
      const code = `${piece.modules.map((module) => module.code).join('\n')}\n`;
      const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
      await fs.writeFile(path.join(dir, name), code);
      return `<meta name="deferred-script" content="/${BUNDLES}/${name}" data-parts="${piece.parts.join(' ')}">`;
    }),
  );
  await fs.rm(path.join(dir, sharedName));
  await fs.writeFile(page, html.replace(tag, '').replace('</head>', `${notes.join('')}</head>`));
}
