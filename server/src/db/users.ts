// Users of a company: the owner (boss) and its employees. Usernames and e-mails are unique
// without regard to case through their lower-cased keys.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { statement } from './engine/statement.js';

export type Role = 'boss' | 'employee' | 'admin' | 'gc';
/**
 * New users start as 'active'. The single-user lookups below don't test the status, so they return
 * inactive users too and a caller that cares must check it.
 */
export type Status = 'active' | 'inactive';

export interface UserRow {
  id: string;
  company_id: string;
  role: Role;
  username: string;
  /**
   * Derived from username by lookupKey; the two must be written together or lookups miss the user.
   */
  username_key: string;
  email: string;
  email_key: string;
  password_hash: string;
  name: string;
  phone: string;
  photo: string;
  language: string;
  hourprice_cents: number;
  department_id: string | null;
  skill_id: string | null;
  street: string;
  city: string;
  state: string;
  status: Status;
  created_at: string;
  updated_at: string;
}

/** The case-free key a username or e-mail is matched by. */
export function lookupKey(value: string): string {
  return value.trim().toLowerCase();
}

/** What a caller decides about a new user; the keys, photo, status and stamps follow from it. */
export interface NewUserFields {
  company_id: string;
  role: Role;
  username: string;
  email: string;
  password_hash: string;
  name: string;
  phone: string;
  language?: string;
  hourprice_cents: number;
  department_id: string | null;
  skill_id: string | null;
  street?: string;
  city?: string;
  state?: string;
}

/**
 * The spread comes first so that the derived values after it win. Username and e-mail keep the
 * spelling given and only their keys are normalized; an absent or empty language becomes 'en'.
 * Nothing is written until insertUser gets the row.
 */
export function newUserRow(fields: NewUserFields, now: string): UserRow {
  return {
    ...fields,
    id: newId(),
    username_key: lookupKey(fields.username),
    email_key: lookupKey(fields.email),
    phone: fields.phone.trim(),
    photo: '',
    language: fields.language || 'en',
    street: fields.street?.trim() ?? '',
    city: fields.city?.trim() ?? '',
    state: fields.state?.trim() ?? '',
    status: 'active',
    created_at: now,
    updated_at: now,
  };
}

export async function insertUser(db: Db, row: UserRow): Promise<void> {
  // The named parameters are the keys of UserRow, so a new column has to be added to the
  // interface, the column list and the values alike.
  await db.run(
    statement(`INSERT INTO users (id, company_id, role, username, username_key, email, email_key, password_hash, name, phone, photo,
       language, hourprice_cents, department_id, skill_id, street, city, state, status, created_at, updated_at)
     VALUES (@id, @company_id, @role, @username, @username_key, @email, @email_key, @password_hash, @name, @phone, @photo,
       @language, @hourprice_cents, @department_id, @skill_id, @street, @city, @state, @status, @created_at, @updated_at)`),
    row,
  );
}

export async function findUser(db: Db, id: string): Promise<UserRow | undefined> {
  return (await db.one(statement('SELECT * FROM users WHERE id = ?'), [id])) as UserRow | undefined;
}

/**
 * An id that belongs to another company gives undefined, just like an unknown id; findUser has no
 * such company check.
 */
export async function findCompanyUser(
  db: Db,
  companyId: string,
  id: string,
): Promise<UserRow | undefined> {
  return (await db.one(statement('SELECT * FROM users WHERE id = ? AND company_id = ?'), [
    id,
    companyId,
  ])) as UserRow | undefined;
}

/**
 * Searches across all companies, since a username alone identifies the user.
 */
export async function findUserByUsername(db: Db, username: string): Promise<UserRow | undefined> {
  return (await db.one(statement('SELECT * FROM users WHERE username_key = ?'), [
    lookupKey(username),
  ])) as UserRow | undefined;
}

export async function usernameTaken(db: Db, username: string): Promise<boolean> {
  return (
    (await db.one(statement('SELECT 1 FROM users WHERE username_key = ?'), [
      lookupKey(username),
    ])) !== undefined
  );
}

/** True when another user than `exceptUserId` holds the e-mail. */
export async function emailTaken(db: Db, email: string, exceptUserId = ''): Promise<boolean> {
  // The excepted user's own row is skipped, so saving a profile with its e-mail unchanged is no
  // clash. The search spans all companies.
  return (
    (await db.one(statement('SELECT 1 FROM users WHERE email_key = ? AND id <> ?'), [
      lookupKey(email),
      exceptUserId,
    ])) !== undefined
  );
}

export interface EmployeeFilter {
  status?: Status;
  departmentId?: string;
}

/** The company's employees (not its owner), by name. */
export async function listEmployees(
  db: Db,
  companyId: string,
  filter: EmployeeFilter,
): Promise<UserRow[]> {
  // A filter left out is bound as null, which makes its condition true for every row. Only the
  // role 'employee' is listed, so 'admin' and 'gc' users are left out as well as the boss. The id
  // settles the order of equal names.
  return (await db.many(
    statement(`SELECT * FROM users
     WHERE company_id = @companyId AND role = 'employee'
       AND (CAST(@status AS TEXT) IS NULL OR status = @status)
       AND (CAST(@departmentId AS TEXT) IS NULL OR department_id = @departmentId)
     ORDER BY name COLLATE NOCASE, id`),
    { companyId, status: filter.status ?? null, departmentId: filter.departmentId ?? null },
  )) as UserRow[];
}

/**
 * Serves both as the type of UserChanges and as the runtime filter in updateUser. Role, company
 * and username are absent, so they can't be changed through it.
 */
const CHANGEABLE_COLUMNS = [
  'name',
  'email',
  'email_key',
  'phone',
  'photo',
  'password_hash',
  'hourprice_cents',
  'department_id',
  'skill_id',
  'street',
  'city',
  'state',
  'status',
  'language',
] as const;

export type UserChanges = Partial<Pick<UserRow, (typeof CHANGEABLE_COLUMNS)[number]>>;

/**
 * Undefined leaves a column alone, while null is written, which is how a department or skill is
 * cleared. The email_key isn't derived here: a caller changing email must pass the matching key
 * too.
 */
export async function updateUser(
  db: Db,
  id: string,
  changes: UserChanges,
  updatedAt: string,
): Promise<void> {
  // Column names come from the fixed list above, never from the request.
  const columns = CHANGEABLE_COLUMNS.filter((column) => changes[column] !== undefined);
  // With nothing to change, updated_at keeps its old value as well.
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  await db.run(
    statement(`UPDATE users SET ${assignments}, updated_at = @updated_at WHERE id = @id`),
    {
      ...changes,
      updated_at: updatedAt,
      id,
    },
  );
}

/**
 * Takes the user's row for the rest of the write: that employee's writes then take turns. SQLite's
 * one writer holds every row already.
 */
export async function lockUser(tx: Db, id: string): Promise<void> {
  // The lock lasts until the transaction ends, so call this inside one and before reading what the
  // write depends on. An unknown id locks nothing and raises no error.
  if (tx.database.engine === 'postgres')
    await tx.one(statement('SELECT id FROM users WHERE id = ? FOR UPDATE'), [id]);
}
