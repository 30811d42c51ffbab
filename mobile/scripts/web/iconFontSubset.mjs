// The line-icon font holds some 290 icons and the app draws about fifty of them; the browser
// fetches the font for the first screen's two. Before the export, a copy with only the icons the
// app's sources name is written (metro.config.js hands it to the web build in place of the whole
// font; the phones keep the whole one). An icon name is any quoted text of the sources that is one
// of the font's names, so every name the code writes out is kept.
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ICON_SET = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const QUOTED = /["'`]([a-z0-9-]+)["'`]/g;

/** Where the web build's copy of the icon font is written; metro.config.js reads it from there. */
export const ICON_FONT_SUBSET = path.join('build', 'web-fonts', 'Feather.ttf');

async function sourceFiles(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(at);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
    }),
  );
  return nested.flat();
}

/** The icon names of the font that the app's sources in `srcDir` write out. */
export async function iconNamesUsed(srcDir, glyphMap) {
  const used = new Set();
  for (const file of await sourceFiles(srcDir)) {
    const text = await fs.readFile(file, 'utf8');
    for (const [, name] of text.matchAll(QUOTED)) {
      if (Object.hasOwn(glyphMap, name)) used.add(name);
    }
  }
  return [...used].sort();
}

/** Writes the copy of the icon font with the icons the app uses, under `mobileDir`. */
export async function writeIconFontSubset(mobileDir) {
  const glyphMap = require(`${ICON_SET}/glyphmaps/Feather.json`);
  const names = await iconNamesUsed(path.join(mobileDir, 'src'), glyphMap);
  const font = await fs.readFile(require.resolve(`${ICON_SET}/Fonts/Feather.ttf`));
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  const target = path.join(mobileDir, ICON_FONT_SUBSET);
  await fs.mkdir(path.dirname(target), { recursive: true });
  // Written aside and moved in place, so a build running at the same moment reads a whole file.
  const written = `${target}.${process.pid}`;
  await fs.writeFile(written, subset);
  await fs.rename(written, target);
  console.log(
    `icon font: ${names.length} icons, ${(subset.length / 1024).toFixed(1)} KB of ${(font.length / 1024).toFixed(1)} KB`,
  );
}
