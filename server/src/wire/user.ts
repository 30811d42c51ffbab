// A user as the app reads it: the sign-in's user record and the owner's employee records.
// Never a password hash.
import type { DepartmentRow, SkillRow } from '../db/catalog.js';
import type { UserRow } from '../db/users.js';
import { decimalRecord } from '../domain/wireValues.js';
import type { CompanyWire } from './company.js';
import type { UserWire } from '@vantorel/contract';

export type { UserWire };

/**
 * Records the caller has already loaded; userWire looks nothing up itself.
 */
export interface UserRelations {
  department?: DepartmentRow;
  skill?: SkillRow;
  company?: CompanyWire;
}

/**
 * A department or skill that is not passed in goes out as null, whereas a company that is not
 * passed leaves its key out. Each field is copied by name, so a new column of the row reaches the
 * app only once it is added here.
 */
export function userWire(row: UserRow, relations: UserRelations = {}): UserWire {
  const { department, skill, company } = relations;
  return {
    _id: row.id,
    username: row.username,
    name: row.name,
    email: row.email,
    phone: row.phone,
    photo: row.photo,
    role: row.role,
    language: row.language,
    company_id: row.company_id,
    hourprice: decimalRecord(row.hourprice_cents),
    department_id: department
      ? { _id: department.id, name: department.name, max_shift: department.max_shift }
      : null,
    skill_id: skill ? { _id: skill.id, name: skill.name } : null,
    street: row.street,
    city: row.city,
    state: row.state,
    status: row.status,
    created_at: row.created_at,
    ...(company ? { company } : {}),
  };
}
