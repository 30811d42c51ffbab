// Packs a web build folder whose files were changed after the export (a hand-made release):
// writes its service worker and compressed copies anew.
// Usage: node scripts/packWebBuild.mjs DIR
import path from 'node:path';

import { packBuild } from './web/packBuild.mjs';

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: node scripts/packWebBuild.mjs DIR');
  process.exit(2);
}
await packBuild(path.resolve(dir));
