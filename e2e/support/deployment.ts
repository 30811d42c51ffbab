// Releases of the web app on a server of a journey's own: a copy of the run's build, and a new
// release made from it (a new bundle under a new content name, a page that loads it, and the
// service worker and compressed copies packed anew by the app's own packing script).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { mobileDir, webBuildDir } from './paths';

const BUNDLES = path.join('_expo', 'static', 'js', 'web');

/** A folder holding a copy of the run's web build, to be served and replaced by one journey. */
export function copyOfWebBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-e2e-release-'));
  fs.cpSync(webBuildDir, dir, { recursive: true });
  return dir;
}

/** The path of the bundle the build's page loads, e.g. "/_expo/static/js/web/index-<hash>.js". */
export function bundleOf(dir: string): string {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const found = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page);
  if (!found) throw new Error(`no bundle is loaded by ${dir}/index.html`);
  return found[1];
}

/** Replaces the build in `dir` by a new release, as a deployment does; gives its bundle's path. */
export function deployNewRelease(dir: string): string {
  const previous = bundleOf(dir);
  const content = `${fs.readFileSync(path.join(dir, previous), 'utf8')}\n// next release\n`;
  const hash = crypto.createHash('md5').update(content).digest('hex');
  const next = `/${BUNDLES.split(path.sep).join('/')}/index-${hash}.js`;
  fs.writeFileSync(path.join(dir, next), content);
  for (const stale of [previous, `${previous}.br`, `${previous}.gz`]) {
    fs.rmSync(path.join(dir, stale), { force: true });
  }
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(previous, next));
  execFileSync(process.execPath, [path.join(mobileDir, 'scripts', 'packWebBuild.mjs'), dir], {
    stdio: 'ignore',
  });
  return next;
}
