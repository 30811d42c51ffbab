/*
 * Tests the cutting of the shared bundle step by step: reading modules, following what they
 * require, planning pieces, then the whole rewrite on disk. `define` prints modules in the text
 * form `parseModules` reads, and `BUNDLES` builds one small export from it, which the second test
 * uses in part and the last writes to a temporary folder. The planning test makes bare objects
 * instead, because planning looks only at a module's id and the length of its code.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { parseModules, planPieces, sharedNeeds, splitSharedCode } from './splitSharedCode.mjs';

/** A module as the web export writes it: its factory, id and dependency map. */
const define = (id, map) =>
  `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${JSON.stringify(map)});`;
/**
 * Starts with a slash because bundles are named by their address in the page; `path.join` still
 * places such an address under the build folder.
 */
const WEB = '/_expo/static/js/web';

// The page defines 1 and 2; the shared bundle 10..14; the console needs 10 (and 11 through it),
// the employee's screens 10 and 12; the toasts 13; nothing needs 14.
const BUNDLES = {
  'index-0123456789abcdef0123456789abcdef.js': `${define(1, [])}\n${define(2, [1])}\n__r(1);`,
  '__common-00000000000000000000000000000000.js': [
    define(10, [1, 11]),
    define(11, []),
    define(12, [2]),
    define(13, []),
    define(14, []),
  ].join('\n'),
  'bossArea-11111111111111111111111111111111.js': [
    define(20, { 0: 10, 1: 30, paths: { 30: `${WEB}/leafletMap-3.js` } }),
    define(21, [20]),
  ].join('\n'),
  'employeeArea-22222222222222222222222222222222.js': define(22, [10, 12]),
  'ToastHost-44444444444444444444444444444444.js': define(24, [13]),
  'leafletMap-33333333333333333333333333333333.js': define(30, []),
};

test('a module is read with its id and what it requires at once, not what it imports later', () => {
  // Key 1 of the map points to 30, which `paths` also lists, so 30 counts as a dynamic import and
  // drops out of `required`. The second input ends in `__r` calls, which must be stripped before
  // the end of module 2 can be matched.
  const [module] = parseModules(define(20, { 0: 10, 1: 30, 2: 2, paths: { 30: '/leaflet.js' } }));
  assert.equal(module.id, 20);
  assert.deepEqual(module.required, [10, 2]);
  assert.deepEqual(
    parseModules(`${define(1, [])}\n${define(2, [1])}\n__r(1);\n__r(0);`).map((m) => m.required),
    [[], [1]],
  );
});

test('each part needs the shared modules it reaches, and a module nobody defines fails the build', () => {
  const shared = parseModules(BUNDLES['__common-00000000000000000000000000000000.js']);
  const parts = new Map([
    ['boss', parseModules(BUNDLES['bossArea-11111111111111111111111111111111.js'])],
    ['employee', parseModules(BUNDLES['employeeArea-22222222222222222222222222222222.js'])],
  ]);
  // The console starts from 10 and 20: 20 is its own, 10 leads to 1, which the page has, and to
  // 11. Module 30 must not be followed, since nothing passed here defines it and the call would
  // throw.
  const needs = sharedNeeds(parts, shared, new Set([1, 2]));
  assert.deepEqual([...needs.get('boss')].sort(), [10, 11]);
  assert.deepEqual([...needs.get('employee')].sort(), [10, 11, 12]);

  assert.throws(
    () => sharedNeeds(new Map([['map', parseModules(define(40, [99]))]]), shared, new Set()),
    /map requires module 99/,
  );
});

test('pieces group the modules by the parts that need them and merge down to the most allowed', () => {
  // The code is only filler of the wanted length, which `planPieces` adds up as the size of a
  // piece.
  const module = (id, size) => ({ id, required: [], code: 'x'.repeat(size) });
  const shared = [module(10, 100), module(11, 100), module(12, 500), module(13, 10), module(14, 5)];
  const needs = new Map([
    ['boss', new Set([10, 11, 13])],
    ['employee', new Set([10, 11, 12, 13])],
    ['toasts', new Set([13])],
  ]);
  const summary = (pieces) =>
    pieces.map((piece) => [piece.parts.join(' '), piece.modules.map((m) => m.id)]);

  // Three groups are under the limit of 10, so nothing is merged or sorted by size and the pieces
  // come in the order of their first module.
  assert.deepEqual(summary(planPieces(shared, needs, 10)), [
    ['boss employee', [10, 11]],
    ['employee', [12]],
    // 14 is needed by nobody seen: loaded by every part rather than lost.
    ['boss employee toasts', [13, 14]],
  ]);
  // The smallest piece goes where it adds the fewest bytes: 200 more for the toasts, not 1000
  // more for the console and the toasts.
  assert.deepEqual(summary(planPieces(shared, needs, 2)), [
    ['boss employee toasts', [10, 11, 13, 14]],
    ['employee', [12]],
  ]);
});

test('the build keeps every shared module in one piece and names the parts of each in the page', async () => {
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'shared-code-'));
  const dir = path.join(out, '_expo/static/js/web');
  await fs.mkdir(dir, { recursive: true });
  await Promise.all(
    Object.entries(BUNDLES).map(([name, code]) => fs.writeFile(path.join(dir, name), code)),
  );
  // Must match the script tag `splitSharedCode` searches for character by character, or it returns
  // without changing the build.
  const sharedTag = `<script src="${WEB}/__common-00000000000000000000000000000000.js" defer></script>`;
  await fs.writeFile(
    path.join(out, 'index.html'),
    `<html><head></head><body>${sharedTag}<script src="${WEB}/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`,
  );

  await splitSharedCode(out);

  const page = await fs.readFile(path.join(out, 'index.html'), 'utf8');
  assert.ok(!page.includes(sharedTag));
  const notes = [
    ...page.matchAll(/<meta name="deferred-script" content="([^"]+)" data-parts="([^"]+)">/g),
  ];
  const pieces = await Promise.all(
    notes.map(async ([, src, parts]) => ({
      name: path.basename(src),
      parts,
      ids: parseModules(await fs.readFile(path.join(out, src), 'utf8')).map((m) => m.id),
    })),
  );
  const boss = `${WEB}/bossArea-11111111111111111111111111111111.js`;
  const employee = `${WEB}/employeeArea-22222222222222222222222222222222.js`;
  const toasts = `${WEB}/ToastHost-44444444444444444444444444444444.js`;
  const map = `${WEB}/leafletMap-33333333333333333333333333333333.js`;
  // The four groups just meet `MOST_PIECES`, so none is merged. Module 14 goes to all four parts,
  // the map's included though it requires nothing; its list starts with the toasts because
  // capitals sort before small letters. Sorting both sides leaves the order of the notes out of
  // the comparison.
  assert.deepEqual(
    pieces.map(({ parts, ids }) => [parts, ids]).sort(),
    [
      [`${boss} ${employee}`, [10, 11]],
      [employee, [12]],
      [toasts, [13]],
      [`${toasts} ${boss} ${employee} ${map}`, [14]],
    ].sort(),
  );
  // Named by their content, as every file of the build, so the service worker keeps each as is.
  for (const piece of pieces) assert.match(piece.name, /^__common-[0-9a-f]{32}\.js$/);
  const files = await fs.readdir(dir);
  assert.ok(!files.includes('__common-00000000000000000000000000000000.js'));
  await fs.rm(out, { recursive: true, force: true });
});
