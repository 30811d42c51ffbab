// Exports the app for the browser, with the icon font cut to the icons the app draws, and finishes
// the build the server delivers: the install manifest with its icons, the stylesheets of the parts
// fetched on demand kept off the first screen, their shared code cut into pieces by the parts that
// need them, the first bundle cut into parts the browser compiles in parallel, the offline service
// worker, and a brotli and a gzip copy of each file.
// Usage: node scripts/exportWeb.mjs [--output-dir DIR]   (default: dist)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferStylesheets } from './web/deferStylesheets.mjs';
import { writeIconFontSubset } from './web/iconFontSubset.mjs';
import { splitFirstBundle } from './web/splitFirstBundle.mjs';
import { splitSharedCode } from './web/splitSharedCode.mjs';
import { packBuild } from './web/packBuild.mjs';
import { writeWebManifest } from './web/webManifest.mjs';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function outputDir() {
  const at = process.argv.indexOf('--output-dir');
  return path.resolve(mobileDir, at === -1 ? 'dist' : process.argv[at + 1]);
}

function expoExport(dir) {
  const cli = createRequire(path.join(mobileDir, 'package.json')).resolve('expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: mobileDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dir = outputDir();
await writeIconFontSubset(mobileDir);
expoExport(dir);
await writeWebManifest(mobileDir, dir);
await deferStylesheets(dir);
await splitSharedCode(dir);
await splitFirstBundle(dir);
await packBuild(dir);
