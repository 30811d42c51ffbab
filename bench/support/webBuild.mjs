import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { MOBILE, ROOT } from './paths.mjs';

/** Exports the app's web build into `outDir`, offline. */
export function exportWeb(outDir) {
  console.log('exporting the web build ...');
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: MOBILE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
}
