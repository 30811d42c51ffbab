// Every operation of the server, one line per area: the access matrix walks them all.
import { coreOperations } from './coreOperations.js';
import type { AccessOperation } from './types.js';

export const allOperations: AccessOperation[] = [...coreOperations];
