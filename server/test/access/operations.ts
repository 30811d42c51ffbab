// Every operation of the server, one line per area: the access matrix walks them all.
import { catalogOperations } from './catalogOperations.js';
import { coreOperations } from './coreOperations.js';
import { exportOperations } from './exportOperations.js';
import { payrollOperations } from './payrollOperations.js';
import { reportingOperations } from './reportingOperations.js';
import type { AccessOperation } from './types.js';

export const allOperations: AccessOperation[] = [
  ...coreOperations,
  ...catalogOperations,
  ...reportingOperations,
  ...exportOperations,
  ...payrollOperations,
];
