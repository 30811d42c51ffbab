// Records written out with what they refer to: a user with its department and skill, a punch with
// its job location's name and its employee's maximum shift, a receipt with its category.
import { findDepartment, findJobLocation, findSkill, type DepartmentRow } from '../db/catalog.js';
import { findCompany } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import type { PunchRow } from '../db/punches.js';
import { findReceiptWithCategory, type ReceiptRow } from '../db/receipts.js';
import { findUser, type UserRow } from '../db/users.js';
import { companyWire } from '../wire/company.js';
import { punchWire, type PunchWire } from '../wire/punch.js';
import { receiptWire, type ReceiptWire } from '../wire/receipt.js';
import { userWire, type UserWire } from '../wire/user.js';

export async function userView(
  db: Db,
  row: UserRow,
  options: { withCompany?: boolean } = {},
): Promise<UserWire> {
  const department = row.department_id
    ? await findDepartment(db, row.company_id, row.department_id)
    : undefined;
  const skill = row.skill_id ? await findSkill(db, row.company_id, row.skill_id) : undefined;
  const companyRow = options.withCompany ? await findCompany(db, row.company_id) : undefined;
  return userWire(row, {
    department,
    skill,
    company: companyRow ? companyWire(companyRow) : undefined,
  });
}

/** `department`: the owner's, when the caller has just read it. */
export async function punchView(
  db: Db,
  row: PunchRow,
  owner?: UserRow,
  department?: DepartmentRow,
): Promise<PunchWire> {
  const work = row.work_id ? await findJobLocation(db, row.company_id, row.work_id) : undefined;
  const user = owner ?? (await findUser(db, row.user_id));
  department ??= user?.department_id
    ? await findDepartment(db, row.company_id, user.department_id)
    : undefined;
  return punchWire(row, { workName: work?.name, maxShift: department?.max_shift });
}

export async function receiptView(db: Db, row: ReceiptRow): Promise<ReceiptWire> {
  const saved = (await findReceiptWithCategory(db, row.company_id, row.id))!;
  return receiptWire(saved, saved.category_name);
}
