// Loaded into a server process under test (`--import`): every sync to disk ends only after
// SYNC_DELAY_MS, so an answer given before its commit's sync ends shows as a fast answer.
import fs from 'node:fs';

export const SYNC_DELAY_MS = 30;

const fdatasync = fs.fdatasync.bind(fs);
fs.fdatasync = ((descriptor: number, callback: (error: NodeJS.ErrnoException | null) => void) => {
  fdatasync(descriptor, (error) => setTimeout(() => callback(error), SYNC_DELAY_MS));
}) as typeof fs.fdatasync;
