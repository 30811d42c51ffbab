// Record identifiers: 96 random bits as 24 hex digits, so no id tells how many records exist.
import { randomBytes } from 'node:crypto';

const ID_BYTES = 12;
// Drawn from the system's generator in blocks: one call per 256 ids instead of one per id.
const POOL_IDS = 256;
let pool = Buffer.alloc(0);
let offset = 0;

export function newId(): string {
  if (offset + ID_BYTES > pool.length) {
    pool = randomBytes(ID_BYTES * POOL_IDS);
    offset = 0;
  }
  const id = pool.toString('hex', offset, offset + ID_BYTES);
  offset += ID_BYTES;
  return id;
}
