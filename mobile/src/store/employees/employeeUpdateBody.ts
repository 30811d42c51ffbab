import type { Body } from '../../services/operations';
import type { EmployeeChanges } from './types';

/** The fields of an employee that the owner may change; the username is fixed. */
const CHANGEABLE_FIELDS = [
  'name',
  'email',
  'phone',
  'hourprice',
  'street',
  'city',
  'state',
  'department_id',
  'skill_id',
  'status',
  'language',
] as const;

/**
 * The body of an employee update: the changeable fields that the changes hold (empty texts
 * included), and the password only when one was typed. The identifier goes into the path.
 */
export function employeeUpdateBody(changes: EmployeeChanges): Body {
  const body: Body = {};
  CHANGEABLE_FIELDS.forEach((field) => {
    if (changes[field] !== undefined) body[field] = changes[field];
  });
  if (typeof changes.password === 'string' && changes.password !== '') {
    body.password = changes.password;
  }
  return body;
}
