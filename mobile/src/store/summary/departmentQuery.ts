import { ALL_DEPARTMENTS } from '../departments/allDepartments';

/** The picked department as the server reads it: absent for every department. */
export function departmentQuery(departmentId: string | undefined): string | undefined {
  return departmentId === undefined || departmentId === ALL_DEPARTMENTS ? undefined : departmentId;
}
