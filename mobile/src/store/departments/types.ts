import type { DepartmentWire } from '@vantorel/contract';

/**
 * A department as the server lists it; the app reads its identifier and name, and the longest
 * shift in hours where an employee record carries it.
 */
export type DepartmentRecord = Pick<DepartmentWire, '_id' | 'name'> &
  Partial<Pick<DepartmentWire, 'max_shift'>>;

/** Query of the departments list; the app asks for the active ones. */
export type DepartmentParams = {
  status?: 'active' | 'inactive' | 'all';
};
