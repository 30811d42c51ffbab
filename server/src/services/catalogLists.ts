// The catalogue as the console and the employee forms list it. Employees see only what they may
// pick: the active receipt categories.
import {
  listDepartments,
  listJobLocations,
  listReceiptCategories,
  listSkills,
} from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import type { Status, UserRow } from '../db/users.js';
import {
  departmentWire,
  jobLocationWire,
  receiptCategoryWire,
  skillWire,
  type DepartmentWire,
  type JobLocationWire,
  type NamedWire,
} from '../wire/catalog.js';

/** A list's status filter: one status, or every record. */
export type StatusFilter = Status | 'all';

function statusOf(filter: StatusFilter | undefined): Status | undefined {
  return filter === 'all' ? undefined : filter;
}

/** The company's departments, all of them unless a status narrows the list. */
export async function departmentsOf(
  db: Db,
  companyId: string,
  filter: StatusFilter | undefined,
): Promise<DepartmentWire[]> {
  return (await listDepartments(db, companyId, statusOf(filter))).map(departmentWire);
}

/** The company's skills, all of them unless a status narrows the list. */
export async function skillsOf(
  db: Db,
  companyId: string,
  filter: StatusFilter | undefined,
): Promise<NamedWire[]> {
  return (await listSkills(db, companyId, statusOf(filter))).map(skillWire);
}

/** The company's job locations, the active ones by default; `unpinnedOnly`: those not pinned to the dashboard. */
export async function jobLocationsOf(
  db: Db,
  companyId: string,
  filter: StatusFilter | undefined,
  unpinnedOnly: boolean,
): Promise<JobLocationWire[]> {
  return (
    await listJobLocations(db, companyId, { status: statusOf(filter ?? 'active'), unpinnedOnly })
  ).map(jobLocationWire);
}

/** The receipt categories the reader may see: the owner by the filter (the active ones by default), an employee the active ones. */
export async function receiptCategoriesFor(
  db: Db,
  reader: UserRow,
  filter: StatusFilter | undefined,
): Promise<NamedWire[]> {
  const status = reader.role === 'boss' ? (filter ?? 'active') : 'active';
  return (await listReceiptCategories(db, reader.company_id, statusOf(status))).map(
    receiptCategoryWire,
  );
}
