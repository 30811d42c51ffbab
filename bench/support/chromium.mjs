// Headless Chromium from Debian's package, driven through the journeys' playwright-core.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

const CHROMIUM = '/usr/bin/chromium';

function ensureChromium() {
  if (existsSync(CHROMIUM)) return;
  console.log('installing chromium with apt-get ...');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  if (spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' }).status !== 0) {
    throw new Error('chromium could not be installed');
  }
}

/** Launches headless Chromium with `args` added, installing the package first when it is missing. */
export function launchChromium(args = []) {
  ensureChromium();
  const { chromium } = createRequire(join(ROOT, 'e2e', 'package.json'))('playwright-core');
  return chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox', ...args] });
}
