// A brotli and a gzip copy beside each file of the build, made once here so the server sends the
// encoding a browser accepts without compressing on every request.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Pictures are compressed already; everything else (scripts, page, fonts, manifest) shrinks.
const ALREADY_COMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.br', '.gz']);

async function filesUnder(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function compressOne(file) {
  const content = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves nothing is not worth a second file (the server then sends the plain one).
  if (br.length < content.length) await fs.writeFile(`${file}.br`, br);
  if (gz.length < content.length) await fs.writeFile(`${file}.gz`, gz);
  return { plain: content.length, br: Math.min(br.length, content.length) };
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the build. */
export async function precompressBuild(outDir) {
  const files = (await filesUnder(outDir)).filter(
    (file) => !ALREADY_COMPRESSED.has(path.extname(file).toLowerCase()),
  );
  const sizes = await Promise.all(files.map(compressOne));
  const plain = sizes.reduce((sum, size) => sum + size.plain, 0);
  const br = sizes.reduce((sum, size) => sum + size.br, 0);
  console.log(
    `precompressed ${files.length} files: ${(plain / 1024).toFixed(0)} KB, ${(br / 1024).toFixed(0)} KB as brotli`,
  );
}
