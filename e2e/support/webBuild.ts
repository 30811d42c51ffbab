// Exports the app for the browser (the app's own export script: bundle, manifest, service worker,
// precompressed copies) when the export is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { mobileDir, webBuildDir } from './paths';

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts',
];
// written after the bundle, the page and the manifest: a build that has it is complete
const STAMP = path.join(webBuildDir, 'sw.js');

function newestChange(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stat.mtimeMs);
}

export function webBuildIsFresh(): boolean {
  if (!fs.existsSync(STAMP)) return false;
  const built = fs.statSync(STAMP).mtimeMs;
  return SOURCES.every((name) => newestChange(path.join(mobileDir, name)) <= built);
}

export function ensureWebBuild(): void {
  if (webBuildIsFresh()) return;
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [path.join(mobileDir, 'scripts', 'exportWeb.mjs'), '--output-dir', webBuildDir],
    {
      cwd: mobileDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0 || !fs.existsSync(STAMP)) {
    const lines = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n');
    // the bundler names the cause first, then the chain of imports that led to it
    const cause = lines.findIndex((line) => /error|unable|cannot/i.test(line));
    const output = lines.slice(Math.max(cause, 0), Math.max(cause, 0) + 40).join('\n');
    throw new Error(`The web export failed:\n${output}`);
  }
  process.stdout.write(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
