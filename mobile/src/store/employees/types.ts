import type { UserWire } from '@vantorel/contract';

import type { LanguageCode } from '../../translations';
import type { DepartmentRecord } from '../departments/types';
import type { SkillRecord } from '../skills/types';

export type EmployeeStatus = 'active' | 'inactive';

/**
 * An employee as the server lists it; the fields after `status` may be absent in what the app
 * keeps. The department and the skill are expanded, null for an employee without one.
 */
export type EmployeeRecord = Pick<
  UserWire,
  '_id' | 'name' | 'email' | 'username' | 'phone' | 'status'
> &
  Partial<Pick<UserWire, 'hourprice' | 'street' | 'city' | 'state' | 'photo' | 'language'>> & {
    department_id?: DepartmentRecord | null;
    skill_id?: SkillRecord | null;
  };

/** Query of the employee list: "all" statuses or one, optionally one department's ("all" for any). */
export type EmployeeListParams = {
  status?: EmployeeStatus | 'all';
  department?: string;
  /** A span "yyyy-MM-dd@yyyy-MM-dd": the active employees and those who left but worked in it. */
  worked_in?: string;
};

/** The new employee as the form sends it. */
export type NewEmployee = {
  name: string;
  email: string;
  phone: string;
  /** Plain amount, without unit or delimiters. */
  hourprice: string;
  department_id: string;
  skill_id: string;
  username: string;
  password: string;
  /** Absent: the server's default, English. */
  language?: LanguageCode;
};

/**
 * What the owner changed on one employee: the identifier and the changed fields. Other form values
 * (the username, the photo) may come along; the update sends only the fields it may change.
 */
export type EmployeeChanges = {
  _id: string;
  name?: string;
  email?: string;
  phone?: string;
  hourprice?: string | number;
  street?: string;
  city?: string;
  state?: string;
  department_id?: string;
  skill_id?: string;
  status?: EmployeeStatus;
  language?: LanguageCode;
  /** Sent only when not empty, so an empty field keeps the password. */
  password?: string;
  [field: string]: unknown;
};

/** The server's error body; `msg` is the sentence shown to the owner. */
export type EmployeeErrorBody = {
  msg?: string;
  [field: string]: unknown;
};
