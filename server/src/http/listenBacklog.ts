// The queue of connections waiting to be accepted: as long as the kernel allows, so a shift start
// of many phones connecting at once is queued rather than refused and retried a second later
// (Node's own default is 511).
import fs from 'node:fs';

const NODE_DEFAULT = 511;
const KERNEL_LIMIT = '/proc/sys/net/core/somaxconn';

export function listenBacklog(): number {
  try {
    const limit = Number(fs.readFileSync(KERNEL_LIMIT, 'utf8').trim());
    return Number.isInteger(limit) && limit > NODE_DEFAULT ? limit : NODE_DEFAULT;
  } catch {
    return NODE_DEFAULT;
  }
}
