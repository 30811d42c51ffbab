// What a punch reads besides its own facts: the company's zone and job locations, the employee's
// department. The employee's punches and the owner's corrections both start from these.
import {
  findDepartment,
  listActiveJobLocations,
  type DepartmentRow,
  type JobLocationRow,
} from '../db/catalog.js';
import { findCompany } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import type { UserRow } from '../db/users.js';

/** What the punches of a company read besides their own facts; once per request, or once per offline batch. */
export interface CompanySetting {
  /** the zone in which the company's wall-clock digits are read */
  timeZone: string;
  /** the job locations whose geofences place a punch */
  activeJobs: readonly JobLocationRow[];
}

export async function companySettingOf(db: Db, companyId: string): Promise<CompanySetting> {
  return {
    timeZone: await companyZone(db, companyId),
    activeJobs: await listActiveJobLocations(db, companyId),
  };
}

/** The zone in which the company's wall-clock digits are read. */
export async function companyZone(db: Db, companyId: string): Promise<string> {
  const company = await findCompany(db, companyId);
  if (!company) throw new Error(`punch of a company that does not exist: ${companyId}`);
  return company.timezone;
}

/** The employee's department, whose lunch rule a new punch keeps. */
export async function departmentOf(db: Db, employee: UserRow): Promise<DepartmentRow | undefined> {
  return employee.department_id
    ? await findDepartment(db, employee.company_id, employee.department_id)
    : undefined;
}
