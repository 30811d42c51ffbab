// A small exported web build as the app's export script leaves it: a page, a content-hashed
// bundle and picture, the service worker and the manifest, each text file with its brotli and
// gzip copies beside it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
export const HASHED_IMAGE = '/assets/src/assets/images/logo.aa11bc43d37c5e98963309c4d78ddecd.png';
export const PAGE =
  '<!doctype html><html><head><title>Vantorel</title></head><body><div id="root"></div></body></html>';
export const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;

export interface WebBuildFixture {
  dir: string;
  remove(): void;
}

function write(dir: string, name: string, content: string | Buffer, compressed: boolean): void {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  if (!compressed) return;
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content));
}

export function makeWebBuild(): WebBuildFixture {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-web-'));
  write(dir, 'index.html', PAGE, true);
  write(dir, HASHED_SCRIPT, SCRIPT, true);
  write(dir, 'sw.js', 'self.addEventListener("fetch", () => {});', true);
  write(dir, 'manifest.webmanifest', '{"name":"Vantorel"}', true);
  write(dir, HASHED_IMAGE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false);
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
