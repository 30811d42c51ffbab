import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { MOBILE } from './paths.mjs';

/** Exports the app's web build into `outDir` with the app's own export script, offline. */
export function exportWeb(outDir) {
  console.log('exporting the web build ...');
  execFileSync(process.execPath, [join(MOBILE, 'scripts', 'exportWeb.mjs'), '--output-dir', outDir], {
    cwd: MOBILE,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
