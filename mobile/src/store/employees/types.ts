import type { LanguageCode } from '../../translations';
import type { DepartmentRecord } from '../departments/types';
import type { SkillRecord } from '../skills/types';

/** Hourly pay as the server sends it: the amount as numeric text. */
export interface DecimalRecord {
  $numberDecimal: string;
}

export type EmployeeStatus = 'active' | 'inactive';

/** An employee as the server lists it. */
export interface EmployeeRecord {
  _id: string;
  name: string;
  email: string;
  /** Sign-in name, fixed once the employee exists. */
  username: string;
  phone: string;
  hourprice?: DecimalRecord;
  street?: string;
  city?: string;
  state?: string;
  /** Expanded; the server sends null for an employee without one. */
  department_id?: DepartmentRecord | null;
  skill_id?: SkillRecord | null;
  status: EmployeeStatus | string;
  photo?: string;
  /** Code of the language the employee's app shows. */
  language?: string;
}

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
