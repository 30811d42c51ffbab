// Sign-up of a business with its owner, sign-in, and the uniqueness check of the sign-up forms.
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword, decoyHash } from '../auth/passwords.js';
import { createSession } from '../auth/sessions.js';
import { insertDepartment, insertReceiptCategory, insertSkill } from '../db/catalog.js';
import { findCompany, insertCompany, type CompanyRow } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { newId } from '../db/ids.js';
import {
  emailTaken,
  findUserByUsername,
  insertUser,
  newUserRow,
  usernameTaken,
  type UserRow,
} from '../db/users.js';
import { badRequest, conflict, unauthorized } from '../http/HttpError.js';
import { atomically } from '../db/engine/atomically.js';
import { isUniqueViolation } from '../db/engine/uniqueViolation.js';

/**
 * signUp inserts these one by one in this order for every new company. A change here reaches only
 * later sign-ups.
 */
export const DEFAULT_RECEIPT_CATEGORIES = [
  'Fuel',
  'Meals',
  'Materials',
  'Tools',
  'Parking',
  'Other',
] as const;
/**
 * Names both the first department and the first skill of a new company.
 */
export const GENERAL = 'General';

// Linear-time e-mail shape: something@something.tld, no blanks.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Returns the trimmed address, which callers must store in place of what was typed. The domain
 * needs a dot with text on both sides: "b.c" passes, "b" and "b..c" do not.
 */
export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL_SHAPE.test(trimmed)) throw badRequest('The e-mail address is not valid');
  return trimmed;
}

/**
 * The password is not trimmed, so blanks count towards the length and are part of what gets
 * hashed.
 */
export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

/** The username as typed, without blanks around it. */
export function checkUsername(username: string): string {
  if (username.trim() === '') throw badRequest('The username must not be empty');
  return username.trim();
}

/**
 * `label` goes into the refusal as it stands: with "company name", a value of three blanks answers
 * "The company name must not be empty".
 */
export function requireText(value: string, label: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`The ${label} must not be empty`);
  return trimmed;
}

/** Refuses a username or e-mail that another user holds, without regard to case. */
export async function ensureFree(
  db: Db,
  username: string | undefined,
  email: string | undefined,
  exceptUserId = '',
): Promise<void> {
  // An undefined key is skipped, so a caller can check just the one it is about to change. When
  // both are taken, the username is reported.
  if (username !== undefined && (await usernameTaken(db, username)))
    throw conflict('This username is already in use');
  if (email !== undefined && (await emailTaken(db, email, exceptUserId)))
    throw conflict('This e-mail is already in use');
}

/**
 * Runs a write of a user's keys; a username or e-mail taken by a writer at the same moment (which
 * the check before it could not see) answers the same 409 as the check.
 */
export async function withFreeKeys<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    // Other failures pass through untouched, so a lost connection is not mistaken for a taken
    // name.
    if (!isUniqueViolation(error)) throw error;
    const { constraint, message } = error as { constraint?: string; message?: string };
    // The constraint's name may be missing from the error, so the message is searched as well.
    // Whatever does not mention `email_key` is reported as the username, so `write` should hold
    // nothing but the write of a user: a unique violation on another table would get the wrong
    // message.
    const onEmail = `${constraint ?? ''} ${message ?? ''}`.includes('email_key');
    throw conflict(onEmail ? 'This e-mail is already in use' : 'This username is already in use');
  }
}

export interface SignUpInput {
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  companyName: string;
  language: string;
  timezone: string;
  planId: string;
  planStripeId: string;
}

export interface SignUpResult {
  company: CompanyRow;
  owner: UserRow;
}

/** Creates the company, its owner and its starting catalogue. */
export async function signUp(db: Db, input: SignUpInput, now: string): Promise<SignUpResult> {
  // The cheap checks come first and each stops at the first fault, before the database is asked or
  // a hash is made.
  const username = checkUsername(input.username);
  const email = checkEmail(input.email);
  const name = requireText(input.name, 'name');
  const companyName = requireText(input.companyName, 'company name');
  checkPassword(input.password);
  // An early look, so that a taken name is refused before time is spent on hashing.
  await ensureFree(db, username, email);
  // Hashed before the transaction starts, so the transaction is not held open for the length of
  // the hash.
  const passwordHash = await hashPassword(input.password);
  // The id is made here and not by the database, so the owner's row can point at the company
  // before either is stored. The time zone is stored as given; the route has read it beforehand.
  const company: CompanyRow = {
    id: newId(),
    name: companyName,
    timezone: input.timezone,
    pay_period: null,
    new_period_start_at: null,
    new_company: 1,
    plan_id: input.planId,
    plan_stripe_id: input.planStripeId,
    created_at: now,
    updated_at: now,
    overtime_rule: 'none',
    workweek_start_day: null,
    workweek_start_hour: null,
  };
  // The owner starts without department or skill, although a "General" of each is created below.
  const owner = newUserRow(
    {
      company_id: company.id,
      role: 'boss',
      username,
      email,
      password_hash: passwordHash,
      name,
      phone: input.phone,
      language: input.language,
      hourprice_cents: 0,
      department_id: null,
      skill_id: null,
    },
    now,
  );
  // The inner `db` deliberately hides the outer one: each call in the block must go through the
  // transaction, or a failure halfway would leave a company without an owner or catalogue.
  await atomically(db, async (db) => {
    // Checked again inside the transaction: the hash above yielded to other requests.
    await ensureFree(db, username, email);
    // The company goes in first, because the owner and the catalogue rows carry its id.
    await insertCompany(db, company);
    // Even the second check can miss a writer that commits at the same moment; then the insert
    // itself fails and withFreeKeys turns that into the usual conflict. Only this insert is
    // wrapped, since the others have no user keys to report.
    await withFreeKeys(() => insertUser(db, owner));
    await insertDepartment(
      db,
      company.id,
      { name: GENERAL, max_shift: 12, lunch_deduction_minutes: 0 },
      now,
    );
    await insertSkill(db, company.id, GENERAL, now);
    for (const category of DEFAULT_RECEIPT_CATEGORIES)
      await insertReceiptCategory(db, company.id, category, now);
  });
  return { company, owner };
}

export interface SignInResult {
  token: string;
  user: UserRow;
  company: CompanyRow;
}

export async function signIn(
  db: Db,
  username: string,
  password: string,
  now: Date,
): Promise<SignInResult> {
  const user = await findUserByUsername(db, username);
  // Without a user the password is checked against a decoy hash, so an unknown username takes the
  // work of a hash check too and is not given away by a quick answer. Returning early when no user
  // is found would undo this.
  const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash));
  // One message for both cases, so the reply does not tell whether the username exists.
  if (!user || !matches) throw unauthorized('Wrong username or password');
  // Comes after the password check, so only someone who knows the password learns that the account
  // is inactive.
  if (user.status !== 'active') throw unauthorized('Your account is inactive');
  const company = await findCompany(db, user.company_id);
  if (!company) throw unauthorized('Wrong username or password');
  // The session is created last, so a refused sign-in leaves none behind. It takes the time in
  // milliseconds, not as a Date.
  return { token: await createSession(db, user.id, now.getTime()), user, company };
}

export async function valueInUse(
  db: Db,
  type: 'email' | 'username',
  value: string,
): Promise<boolean> {
  // Asks the same two lookups as ensureFree but returns the answer instead of throwing, and
  // excludes no user.
  return type === 'email' ? await emailTaken(db, value) : await usernameTaken(db, value);
}
