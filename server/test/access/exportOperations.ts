// Access rows of the owner's payroll files. Another company's owner gets its own company's file.
import { guarded, type AccessOperation } from './types.js';

/**
 * The range covers December 2026, the month nextShiftHour gives its hours in, so shifts made by
 * other rows fall inside it.
 */
const MONTH = 'start=2026-12-01&end=2026-12-31';

export const exportOperations: AccessOperation[] = [
  {
    name: 'GET v2/exports/pay-period.csv',
    right: 'bossA',
    request: () => ({ method: 'GET', url: `/v2/exports/pay-period.csv?${MONTH}` }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/exports/punches.csv (one department)',
    right: 'bossA',
    // The department belongs to company A, so owner B gets 404 here and 200 on the row below,
    // which names no record.
    request: (w) => ({
      method: 'GET',
      url: `/v2/exports/punches.csv?${MONTH}&department=${w.departmentA}`,
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/exports/punches.csv',
    right: 'bossA',
    request: () => ({ method: 'GET', url: `/v2/exports/punches.csv?${MONTH}` }),
    expected: guarded(200, 403, 200),
  },
];
