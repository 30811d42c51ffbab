// API replies compressed on the fly above a size where it pays. Measured here (brotli quality 4,
// a JSON punch list): any reply costs about 40 µs to compress whatever its size, so a 500-byte
// reply saves 176 bytes for 42 µs, a 1 KB one 580 bytes for 46 µs, a 1.5 KB one 1 KB for 48 µs,
// and from there on the cost per kilobyte saved keeps falling (yearly timecard: 1.8 MB → 4.5 KB).
// The web build's files are compressed once at build time and sent as they are.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

export const COMPRESS_ABOVE_BYTES = 1024;

export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_ABOVE_BYTES,
    encodings: ['br', 'gzip'],
  });
}
