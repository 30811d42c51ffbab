// The owner's employees: the list, creation, and the changes of a user record by its owner or by itself.
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { endSessionsOf } from '../auth/sessions.js';
import { findDepartment, findSkill } from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { listUserIdsWorkedIn } from '../db/reports.js';
import type { DateRange } from '../domain/calendarDate.js';
import {
  findCompanyUser,
  findUser,
  insertUser,
  listEmployees,
  lookupKey,
  newUserRow,
  updateUser,
  type EmployeeFilter,
  type Status,
  type UserChanges,
  type UserRow,
} from '../db/users.js';
import { parseMoneyCents } from '../domain/wireValues.js';
import { badRequest, notFound } from '../http/HttpError.js';
import {
  checkEmail,
  checkPassword,
  checkUsername,
  ensureFree,
  requireText,
  withFreeKeys,
} from './accounts.js';
import { atomically } from '../db/engine/atomically.js';

/** Hourly rate in cents of a money value; refuses what is not an amount of zero or more. */
export function readHourprice(value: unknown): number {
  const cents = parseMoneyCents(value);
  if (cents === undefined) throw badRequest('The hour price must be an amount such as 25.50');
  if (cents < 0) throw badRequest('The hour price must not be negative');
  return cents;
}

/** The languages the app has texts for, as user records carry them. */
export const APP_LANGUAGES = ['en', 'pt', 'es'] as const;

/** The language code when the app has it; refuses any other. */
export function checkLanguage(code: string): string {
  if (!(APP_LANGUAGES as readonly string[]).includes(code)) {
    throw badRequest(
      'The language must be one the app has: en (English), pt (Português) or es (Español)',
    );
  }
  return code;
}

async function checkDepartment(db: Db, companyId: string, id: string): Promise<string> {
  if (!(await findDepartment(db, companyId, id))) throw notFound('Department not found');
  return id;
}

async function checkSkill(db: Db, companyId: string, id: string): Promise<string> {
  if (!(await findSkill(db, companyId, id))) throw notFound('Skill not found');
  return id;
}

/** The owner's employees, narrowed by status and by one of the company's departments. */
export async function listCompanyEmployees(
  db: Db,
  boss: UserRow,
  filter: EmployeeFilter,
): Promise<UserRow[]> {
  if (filter.departmentId !== undefined)
    await checkDepartment(db, boss.company_id, filter.departmentId);
  return await listEmployees(db, boss.company_id, filter);
}

/**
 * The employees of a period: the active ones, and those who left but have a shift that counts in
 * it (so their last paycheck can be checked and corrected), narrowed by department when given.
 */
export async function employeesOfPeriod(
  db: Db,
  companyId: string,
  range: DateRange,
  departmentId?: string,
): Promise<UserRow[]> {
  const worked = new Set(await listUserIdsWorkedIn(db, companyId, range));
  return (await listEmployees(db, companyId, { departmentId })).filter(
    (row) => row.status === 'active' || worked.has(row.id),
  );
}

/** The owner's employees of a period (see `employeesOfPeriod`), in one of its departments or all. */
export async function listEmployeesOfPeriod(
  db: Db,
  boss: UserRow,
  range: DateRange,
  departmentId: string | undefined,
): Promise<UserRow[]> {
  if (departmentId !== undefined) await checkDepartment(db, boss.company_id, departmentId);
  return await employeesOfPeriod(db, boss.company_id, range, departmentId);
}

export interface NewEmployee {
  name: string;
  email: string;
  phone: string;
  hourprice: unknown;
  departmentId: string;
  skillId: string;
  username: string;
  password: string;
  street?: string;
  city?: string;
  state?: string;
  language?: string;
}

export async function createEmployee(
  db: Db,
  boss: UserRow,
  input: NewEmployee,
  now: string,
): Promise<UserRow> {
  const name = requireText(input.name, 'name');
  const email = checkEmail(input.email);
  const username = checkUsername(input.username);
  checkPassword(input.password);
  const hourpriceCents = readHourprice(input.hourprice);
  const departmentId = await checkDepartment(db, boss.company_id, input.departmentId);
  const skillId = await checkSkill(db, boss.company_id, input.skillId);
  const language = input.language === undefined ? undefined : checkLanguage(input.language);
  await ensureFree(db, username, email);
  const passwordHash = await hashPassword(input.password);
  const row = newUserRow(
    {
      company_id: boss.company_id,
      role: 'employee',
      username,
      email,
      password_hash: passwordHash,
      name,
      phone: input.phone,
      language,
      hourprice_cents: hourpriceCents,
      department_id: departmentId,
      skill_id: skillId,
      street: input.street,
      city: input.city,
      state: input.state,
    },
    now,
  );
  await atomically(db, async (db) => {
    // Checked again inside the transaction: the hash above yielded to other requests.
    await ensureFree(db, username, email);
    await withFreeKeys(() => insertUser(db, row));
  });
  return row;
}

/** Fields a user may change on its own record. */
export interface ProfileChanges {
  name?: string;
  email?: string;
  phone?: string;
  photo?: string | null;
  password?: string;
  language?: string;
  /** the password the user signs in with now: its own password change needs it */
  currentPassword?: string;
}

/** Fields only the owner may change, on its employees. */
export interface EmploymentChanges {
  hourprice?: unknown;
  street?: string;
  city?: string;
  state?: string;
  departmentId?: string;
  skillId?: string;
  status?: Status;
}

/** Whose change it is: a user's own change keeps the session it is made from. */
export interface ChangeMaker {
  /** the token of the session the change comes from, when the user changes its own record */
  ownSessionToken?: string;
}

export async function changeUser(
  db: Db,
  target: UserRow,
  profile: ProfileChanges,
  employment: EmploymentChanges | null,
  now: string,
  maker: ChangeMaker = {},
): Promise<UserRow> {
  const changes: UserChanges = {};
  if (profile.name !== undefined) changes.name = requireText(profile.name, 'name');
  if (profile.email !== undefined) {
    const email = checkEmail(profile.email);
    await ensureFree(db, undefined, email, target.id);
    changes.email = email;
    changes.email_key = lookupKey(email);
  }
  if (profile.phone !== undefined) changes.phone = profile.phone.trim();
  if (profile.photo !== undefined) changes.photo = profile.photo ?? '';
  if (profile.language !== undefined) changes.language = checkLanguage(profile.language);
  // An empty password means "leave it as it is".
  if (profile.password !== undefined && profile.password !== '') {
    checkPassword(profile.password);
    if (maker.ownSessionToken !== undefined)
      await checkCurrentPassword(target, profile.currentPassword);
    changes.password_hash = await hashPassword(profile.password);
  }
  if (employment) {
    if (employment.hourprice !== undefined)
      changes.hourprice_cents = readHourprice(employment.hourprice);
    if (employment.street !== undefined) changes.street = employment.street.trim();
    if (employment.city !== undefined) changes.city = employment.city.trim();
    if (employment.state !== undefined) changes.state = employment.state.trim();
    if (employment.departmentId !== undefined)
      changes.department_id = await checkDepartment(db, target.company_id, employment.departmentId);
    if (employment.skillId !== undefined)
      changes.skill_id = await checkSkill(db, target.company_id, employment.skillId);
    if (employment.status !== undefined) changes.status = employment.status;
  }
  await atomically(db, async (db) => {
    if (changes.email_key !== undefined) await ensureFree(db, undefined, changes.email, target.id);
    await withFreeKeys(() => updateUser(db, target.id, changes, now));
    if (changes.status === 'inactive') await endSessionsOf(db, target.id);
    // A new password ends every other session: whoever knew the old one is signed out.
    else if (changes.password_hash !== undefined) {
      await endSessionsOf(
        db,
        target.id,
        maker.ownSessionToken !== undefined ? { token: maker.ownSessionToken } : undefined,
      );
    }
  });
  return (await findUser(db, target.id))!;
}

async function checkCurrentPassword(
  user: UserRow,
  currentPassword: string | undefined,
): Promise<void> {
  if (currentPassword === undefined || currentPassword === '')
    throw badRequest('Type your current password to choose a new one');
  if (!(await verifyPassword(currentPassword, user.password_hash)))
    throw badRequest('The current password is not right');
}

/** What a change of a user record may carry; which fields count depends on who makes it. */
export type UserRecordChanges = ProfileChanges & EmploymentChanges;

export interface ChangedUser {
  row: UserRow;
  /** the actor changed its own record */
  self: boolean;
}

/**
 * A change of a user record by the signed-in user: an employee reaches only its own record, the
 * owner every employee of its company; employment fields count only when the owner changes an employee.
 */
export async function changeUserRecord(
  db: Db,
  actor: UserRow,
  targetId: string,
  changes: UserRecordChanges,
  now: string,
  actorSessionToken: string,
): Promise<ChangedUser> {
  const self = targetId === actor.id;
  const target =
    self || actor.role === 'boss'
      ? await findCompanyUser(db, actor.company_id, targetId)
      : undefined;
  if (!target || (!self && target.role !== 'employee')) throw notFound('Employee not found');
  const profile: ProfileChanges = {
    name: changes.name,
    email: changes.email,
    phone: changes.phone,
    photo: changes.photo,
    password: changes.password,
    language: changes.language,
    currentPassword: changes.currentPassword,
  };
  const employment: EmploymentChanges | null =
    actor.role === 'boss' && target.role === 'employee'
      ? {
          hourprice: changes.hourprice,
          street: changes.street,
          city: changes.city,
          state: changes.state,
          departmentId: changes.departmentId,
          skillId: changes.skillId,
          status: changes.status,
        }
      : null;
  const maker: ChangeMaker = self ? { ownSessionToken: actorSessionToken } : {};
  return { row: await changeUser(db, target, profile, employment, now, maker), self };
}
