// The company's catalogue records: departments, skills, job locations and receipt categories.
// Never deleted (punches, users and receipts point at them): a record is set "inactive" instead.
import type { Db } from './connection.js';
import { newId } from './ids.js';
import { lookupCache, type RememberedTable } from './lookupCache.js';
import { statement } from './engine/statement.js';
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

/**
 * `pinned_at` doubles as the pin flag: null means not pinned, which is what the `unpinnedOnly`
 * filter tests.
 */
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

/**
 * Only the name is required; `insertDepartment` fills in whatever else is left out.
 */
export interface NewDepartment {
  name: string;
  max_shift?: number;
  lunch_deduction_minutes?: number;
  lunch_deduction_after_minutes?: number;
}

export async function insertDepartment(
  db: Db,
  companyId: string,
  input: NewDepartment,
  now: string,
): Promise<DepartmentRow> {
  // `??` replaces only missing values, so an explicit 0 survives: `lunch_deduction_after_minutes`
  // of 0 stays 0, while leaving it out gives 360.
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
  await db.run(
    statement(`INSERT INTO departments (id, company_id, name, max_shift, lunch_deduction_minutes, lunch_deduction_after_minutes, status, created_at)
     VALUES (@id, @company_id, @name, @max_shift, @lunch_deduction_minutes, @lunch_deduction_after_minutes, @status, @created_at)`),
    row,
  );
  return row;
}

/**
 * The id is made here and the status starts as "active", so the caller has the complete record as
 * soon as the insert resolves.
 */
export async function insertSkill(
  db: Db,
  companyId: string,
  name: string,
  now: string,
): Promise<SkillRow> {
  const row: SkillRow = {
    id: newId(),
    company_id: companyId,
    name,
    status: 'active',
    created_at: now,
  };
  await db.run(
    statement(
      'INSERT INTO skills (id, company_id, name, status, created_at) VALUES (@id, @company_id, @name, @status, @created_at)',
    ),
    row,
  );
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

/**
 * A new location is active and unpinned whatever the input says; pinning it takes a later
 * `saveJobLocation`. As with departments, an explicit 0 for the radius or budget is kept, and only
 * a missing one becomes 150 or 0.
 */
export async function insertJobLocation(
  db: Db,
  companyId: string,
  input: NewJobLocation,
  now: string,
): Promise<JobLocationRow> {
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
  await db.run(
    statement(`INSERT INTO job_locations (id, company_id, name, address, latitude, longitude, radius, budget_cents, started_at, status, pinned_at, created_at)
     VALUES (@id, @company_id, @name, @address, @latitude, @longitude, @radius, @budget_cents, @started_at, @status, @pinned_at, @created_at)`),
    row,
  );
  return row;
}

export async function insertReceiptCategory(
  db: Db,
  companyId: string,
  name: string,
  now: string,
): Promise<ReceiptCategoryRow> {
  const row: ReceiptCategoryRow = {
    id: newId(),
    company_id: companyId,
    name,
    status: 'active',
    created_at: now,
  };
  await db.run(
    statement(
      'INSERT INTO receipt_categories (id, company_id, name, status, created_at) VALUES (@id, @company_id, @name, @status, @created_at)',
    ),
    row,
  );
  return row;
}

/**
 * Both queries take the id first and the company second, the order `rememberedRow` binds them in.
 * A table added here must also be a `RememberedTable`, or the key type of `rememberedRow` leaves
 * it out.
 */
const SELECT_BY_ID = {
  departments: statement('SELECT * FROM departments WHERE id = ? AND company_id = ?'),
  job_locations: statement('SELECT * FROM job_locations WHERE id = ? AND company_id = ?'),
};

/** A company's row by id, remembered between requests and frozen, as every request shares it. */
async function rememberedRow<T extends object>(
  db: Db,
  table: keyof typeof SELECT_BY_ID & RememberedTable,
  companyId: string,
  id: string,
): Promise<T | undefined> {
  // The company is part of the key as well as of the query, so a row remembered for one company is
  // not handed to another that asks for the same id.
  return await lookupCache(db).lookup(table, `${companyId}/${id}`, async () => {
    const row = (await db.one(SELECT_BY_ID[table], [id, companyId])) as T | undefined;
    // A missing row stays undefined. Freezing makes an accidental assignment throw, as module code
    // runs in strict mode, instead of silently changing what other requests read.
    return row && Object.freeze(row);
  });
}

/**
 * Without a status the parameter is null and the first half of the OR lets every row through; with
 * "active" only the second half can match. The CAST gives the parameter a type, which PostgreSQL
 * cannot infer from IS NULL alone. Names that differ only in case compare as equal, so `id`
 * settles their order.
 */
export async function listDepartments(
  db: Db,
  companyId: string,
  status?: Status,
): Promise<DepartmentRow[]> {
  return (await db.many(
    statement(
      'SELECT * FROM departments WHERE company_id = @companyId AND (CAST(@status AS TEXT) IS NULL OR status = @status) ORDER BY name COLLATE NOCASE, id',
    ),
    { companyId, status: status ?? null },
  )) as DepartmentRow[];
}

/** Read on every punch: remembered between requests (see lookupCache.ts), so never to be changed. */
export async function findDepartment(
  db: Db,
  companyId: string,
  id: string,
): Promise<DepartmentRow | undefined> {
  return await rememberedRow<DepartmentRow>(db, 'departments', companyId, id);
}

export async function listSkills(db: Db, companyId: string, status?: Status): Promise<SkillRow[]> {
  return (await db.many(
    statement(
      'SELECT * FROM skills WHERE company_id = @companyId AND (CAST(@status AS TEXT) IS NULL OR status = @status) ORDER BY name COLLATE NOCASE, id',
    ),
    { companyId, status: status ?? null },
  )) as SkillRow[];
}

/**
 * Goes to the database on each call and returns an unfrozen row, unlike `findDepartment`. The
 * company condition makes another company's skill look the same as one that does not exist.
 */
export async function findSkill(
  db: Db,
  companyId: string,
  id: string,
): Promise<SkillRow | undefined> {
  return (await db.one(statement('SELECT * FROM skills WHERE id = ? AND company_id = ?'), [
    id,
    companyId,
  ])) as SkillRow | undefined;
}

export interface JobLocationFilter {
  status?: Status;
  /** true: only those not pinned to the dashboard */
  unpinnedOnly?: boolean;
}

/**
 * The two filters combine: `{ status: 'active', unpinnedOnly: true }` gives active locations
 * without a pin, and an empty filter gives all of the company's locations.
 */
export async function listJobLocations(
  db: Db,
  companyId: string,
  filter: JobLocationFilter = {},
): Promise<JobLocationRow[]> {
  // `unpinned` is bound as 0 or 1 because the query compares it with a number; 0 makes its
  // condition true for every row and so switches it off.
  return (await db.many(
    statement(`SELECT * FROM job_locations
     WHERE company_id = @companyId AND (CAST(@status AS TEXT) IS NULL OR status = @status) AND (@unpinned = 0 OR pinned_at IS NULL)
     ORDER BY name COLLATE NOCASE, id`),
    { companyId, status: filter.status ?? null, unpinned: filter.unpinnedOnly ? 1 : 0 },
  )) as JobLocationRow[];
}

/** Read on every punch, to place it: remembered between requests (see lookupCache.ts), so never to be changed. */
export async function listActiveJobLocations(
  db: Db,
  companyId: string,
): Promise<readonly JobLocationRow[]> {
  // The "active/" prefix keeps the list apart from the single rows remembered under the same
  // table. Array and rows are both frozen, since freezing the array alone would leave its rows
  // changeable. A company without active locations gets an empty array, never undefined, which is
  // why the `!` holds.
  return (await lookupCache(db).lookup('job_locations', `active/${companyId}`, async () =>
    Object.freeze(
      (await listJobLocations(db, companyId, { status: 'active' })).map((row) =>
        Object.freeze(row),
      ),
    ),
  ))!;
}

/**
 * Finds inactive locations too, so an old punch can still name its place after the location has
 * left the active list.
 */
export async function findJobLocation(
  db: Db,
  companyId: string,
  id: string,
): Promise<JobLocationRow | undefined> {
  // Every punch answered with a job location names it: remembered like the active list.
  return await rememberedRow<JobLocationRow>(db, 'job_locations', companyId, id);
}

export async function listReceiptCategories(
  db: Db,
  companyId: string,
  status?: Status,
): Promise<ReceiptCategoryRow[]> {
  return (await db.many(
    statement(
      // In the order they were made: "Other" stays last.
      'SELECT * FROM receipt_categories WHERE company_id = @companyId AND (CAST(@status AS TEXT) IS NULL OR status = @status) ORDER BY rowid',
    ),
    { companyId, status: status ?? null },
  )) as ReceiptCategoryRow[];
}

/**
 * Does not look at the status, so a receipt filed under a category that is now inactive still
 * finds it.
 */
export async function findReceiptCategory(
  db: Db,
  companyId: string,
  id: string,
): Promise<ReceiptCategoryRow | undefined> {
  return (await db.one(
    statement('SELECT * FROM receipt_categories WHERE id = ? AND company_id = ?'),
    [id, companyId],
  )) as ReceiptCategoryRow | undefined;
}

/** Writes back the changeable columns of a department. */
export async function saveDepartment(db: Db, row: DepartmentRow): Promise<void> {
  // Every changeable column is overwritten from `row`, so it must be a complete and current
  // record: one read before another change would put the old values back. A row from
  // `findDepartment` is frozen, so change a copy of it. `created_at` is not written.
  await db.run(
    statement(`UPDATE departments SET name = @name, max_shift = @max_shift, lunch_deduction_minutes = @lunch_deduction_minutes,
       lunch_deduction_after_minutes = @lunch_deduction_after_minutes, status = @status
     WHERE id = @id AND company_id = @company_id`),
    row,
  );
}

/**
 * Setting the status to "inactive" here is how a skill is retired. The id and company only select
 * the row and cannot be changed this way.
 */
export async function saveSkill(db: Db, row: SkillRow): Promise<void> {
  await db.run(
    statement(
      'UPDATE skills SET name = @name, status = @status WHERE id = @id AND company_id = @company_id',
    ),
    row,
  );
}

/** Writes back the changeable columns of a job location (its pin included). */
export async function saveJobLocation(db: Db, row: JobLocationRow): Promise<void> {
  // `pinned_at` is written along with the rest: null removes the pin, and an edit of the name
  // alone must carry the current value over to keep it. Rows from `findJobLocation` and the active
  // list are frozen, so pass a changed copy.
  await db.run(
    statement(`UPDATE job_locations SET name = @name, address = @address, latitude = @latitude, longitude = @longitude, radius = @radius,
       budget_cents = @budget_cents, started_at = @started_at, status = @status, pinned_at = @pinned_at
     WHERE id = @id AND company_id = @company_id`),
    row,
  );
}

/**
 * Renaming leaves a category where it was in the list, because `listReceiptCategories` sorts by
 * `rowid` and not by name.
 */
export async function saveReceiptCategory(db: Db, row: ReceiptCategoryRow): Promise<void> {
  await db.run(
    statement(
      'UPDATE receipt_categories SET name = @name, status = @status WHERE id = @id AND company_id = @company_id',
    ),
    row,
  );
}
