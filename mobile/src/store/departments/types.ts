/** A department as the server lists it; the app reads its identifier and name. */
export interface DepartmentRecord {
  _id: string;
  name: string;
  /** The longest shift in hours, as the employee records carry it. */
  max_shift?: number;
}

/** Query of the departments list; the app asks for the active ones. */
export type DepartmentParams = {
  status?: 'active' | 'inactive' | 'all';
};
