// The company's catalogue records: departments, skills, job locations and receipt categories.
// Never deleted (punches, users and receipts point at them): a record is set "inactive" instead.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { lookupCache } from './lookupCache.js';
import { sql } from './statements.js';
import type { Status } from './users.js';

export interface DepartmentRow {
  id: string;
  company_id: string;
  name: string;
  max_shift: number;
  lunch_deduction_minutes: number;
  lunch_deduction_after_minutes: number;
  status: Status;
  created_at: string;
}

export interface SkillRow {
  id: string;
  company_id: string;
  name: string;
  status: Status;
  created_at: string;
}

export interface JobLocationRow {
  id: string;
  company_id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  radius: number;
  budget_cents: number;
  /** "yyyy-MM-dd" */
  started_at: string | null;
  status: Status;
  pinned_at: string | null;
  created_at: string;
}

export interface ReceiptCategoryRow {
  id: string;
  company_id: string;
  name: string;
  status: Status;
  created_at: string;
}

export interface NewDepartment {
  name: string;
  max_shift?: number;
  lunch_deduction_minutes?: number;
  lunch_deduction_after_minutes?: number;
}

export function insertDepartment(db: Db, companyId: string, input: NewDepartment, now: string): DepartmentRow {
  const row: DepartmentRow = {
    id: newId(),
    company_id: companyId,
    name: input.name,
    max_shift: input.max_shift ?? 12,
    lunch_deduction_minutes: input.lunch_deduction_minutes ?? 0,
    lunch_deduction_after_minutes: input.lunch_deduction_after_minutes ?? 360,
    status: 'active',
    created_at: now,
  };
  sql(
    db,
    `INSERT INTO departments (id, company_id, name, max_shift, lunch_deduction_minutes, lunch_deduction_after_minutes, status, created_at)
     VALUES (@id, @company_id, @name, @max_shift, @lunch_deduction_minutes, @lunch_deduction_after_minutes, @status, @created_at)`,
  ).run(row);
  return row;
}

export function insertSkill(db: Db, companyId: string, name: string, now: string): SkillRow {
  const row: SkillRow = { id: newId(), company_id: companyId, name, status: 'active', created_at: now };
  sql(db, 'INSERT INTO skills (id, company_id, name, status, created_at) VALUES (@id, @company_id, @name, @status, @created_at)').run(row);
  return row;
}

export interface NewJobLocation {
  name: string;
  address?: string;
  latitude: number;
  longitude: number;
  radius?: number;
  budget_cents?: number;
  started_at?: string | null;
}

export function insertJobLocation(db: Db, companyId: string, input: NewJobLocation, now: string): JobLocationRow {
  const row: JobLocationRow = {
    id: newId(),
    company_id: companyId,
    name: input.name,
    address: input.address ?? '',
    latitude: input.latitude,
    longitude: input.longitude,
    radius: input.radius ?? 150,
    budget_cents: input.budget_cents ?? 0,
    started_at: input.started_at ?? null,
    status: 'active',
    pinned_at: null,
    created_at: now,
  };
  sql(
    db,
    `INSERT INTO job_locations (id, company_id, name, address, latitude, longitude, radius, budget_cents, started_at, status, pinned_at, created_at)
     VALUES (@id, @company_id, @name, @address, @latitude, @longitude, @radius, @budget_cents, @started_at, @status, @pinned_at, @created_at)`,
  ).run(row);
  return row;
}

export function insertReceiptCategory(db: Db, companyId: string, name: string, now: string): ReceiptCategoryRow {
  const row: ReceiptCategoryRow = { id: newId(), company_id: companyId, name, status: 'active', created_at: now };
  sql(
    db,
    'INSERT INTO receipt_categories (id, company_id, name, status, created_at) VALUES (@id, @company_id, @name, @status, @created_at)',
  ).run(row);
  return row;
}

export function listDepartments(db: Db, companyId: string, status?: Status): DepartmentRow[] {
  return sql(
    db,
    'SELECT * FROM departments WHERE company_id = @companyId AND (@status IS NULL OR status = @status) ORDER BY name COLLATE NOCASE, id',
  ).all({ companyId, status: status ?? null }) as DepartmentRow[];
}

/** Read on every punch: remembered between requests (see lookupCache.ts), so never to be changed. */
export function findDepartment(db: Db, companyId: string, id: string): DepartmentRow | undefined {
  return lookupCache(db).lookup('departments', `${companyId}/${id}`, () => {
    const row = sql(db, 'SELECT * FROM departments WHERE id = ? AND company_id = ?').get(id, companyId) as DepartmentRow | undefined;
    return row && Object.freeze(row);
  });
}

export function listSkills(db: Db, companyId: string, status?: Status): SkillRow[] {
  return sql(
    db,
    'SELECT * FROM skills WHERE company_id = @companyId AND (@status IS NULL OR status = @status) ORDER BY name COLLATE NOCASE, id',
  ).all({ companyId, status: status ?? null }) as SkillRow[];
}

export function findSkill(db: Db, companyId: string, id: string): SkillRow | undefined {
  return sql(db, 'SELECT * FROM skills WHERE id = ? AND company_id = ?').get(id, companyId) as SkillRow | undefined;
}

export interface JobLocationFilter {
  status?: Status;
  /** true: only those not pinned to the dashboard */
  unpinnedOnly?: boolean;
}

export function listJobLocations(db: Db, companyId: string, filter: JobLocationFilter = {}): JobLocationRow[] {
  return sql(
    db,
    `SELECT * FROM job_locations
     WHERE company_id = @companyId AND (@status IS NULL OR status = @status) AND (@unpinned = 0 OR pinned_at IS NULL)
     ORDER BY name COLLATE NOCASE, id`,
  ).all({ companyId, status: filter.status ?? null, unpinned: filter.unpinnedOnly ? 1 : 0 }) as JobLocationRow[];
}

/** Read on every punch, to place it: remembered between requests (see lookupCache.ts), so never to be changed. */
export function listActiveJobLocations(db: Db, companyId: string): readonly JobLocationRow[] {
  return lookupCache(db).lookup('job_locations', `active/${companyId}`, () =>
    Object.freeze(listJobLocations(db, companyId, { status: 'active' }).map((row) => Object.freeze(row))),
  )!;
}

export function findJobLocation(db: Db, companyId: string, id: string): JobLocationRow | undefined {
  return sql(db, 'SELECT * FROM job_locations WHERE id = ? AND company_id = ?').get(id, companyId) as JobLocationRow | undefined;
}

export function listReceiptCategories(db: Db, companyId: string, status?: Status): ReceiptCategoryRow[] {
  return sql(
    db,
    // In the order they were made: "Other" stays last.
    'SELECT * FROM receipt_categories WHERE company_id = @companyId AND (@status IS NULL OR status = @status) ORDER BY rowid',
  ).all({ companyId, status: status ?? null }) as ReceiptCategoryRow[];
}

export function findReceiptCategory(db: Db, companyId: string, id: string): ReceiptCategoryRow | undefined {
  return sql(db, 'SELECT * FROM receipt_categories WHERE id = ? AND company_id = ?').get(id, companyId) as
    | ReceiptCategoryRow
    | undefined;
}

/** Writes back the changeable columns of a department. */
export function saveDepartment(db: Db, row: DepartmentRow): void {
  sql(
    db,
    `UPDATE departments SET name = @name, max_shift = @max_shift, lunch_deduction_minutes = @lunch_deduction_minutes,
       lunch_deduction_after_minutes = @lunch_deduction_after_minutes, status = @status
     WHERE id = @id AND company_id = @company_id`,
  ).run(row);
}

export function saveSkill(db: Db, row: SkillRow): void {
  sql(db, 'UPDATE skills SET name = @name, status = @status WHERE id = @id AND company_id = @company_id').run(row);
}

/** Writes back the changeable columns of a job location (its pin included). */
export function saveJobLocation(db: Db, row: JobLocationRow): void {
  sql(
    db,
    `UPDATE job_locations SET name = @name, address = @address, latitude = @latitude, longitude = @longitude, radius = @radius,
       budget_cents = @budget_cents, started_at = @started_at, status = @status, pinned_at = @pinned_at
     WHERE id = @id AND company_id = @company_id`,
  ).run(row);
}

export function saveReceiptCategory(db: Db, row: ReceiptCategoryRow): void {
  sql(db, 'UPDATE receipt_categories SET name = @name, status = @status WHERE id = @id AND company_id = @company_id').run(row);
}
