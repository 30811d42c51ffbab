import type { TabRoutes } from './types';

/** Employee area (EmployeePagesStack): Punch, Timecard, Summary, My Account. */
export const employeeRoutes: TabRoutes = [];
