// The owner's catalogue: creating, changing and deactivating job locations, departments, skills
// and receipt categories. Every change is checked here, kept in the audit trail, and answered with
// the record as the list operations return it. The console and the management command both call these.
import {
  findDepartment,
  findJobLocation,
  findReceiptCategory,
  findSkill,
  insertDepartment,
  insertJobLocation,
  insertReceiptCategory,
  insertSkill,
  listDepartments,
  listJobLocations,
  listReceiptCategories,
  listSkills,
  saveDepartment,
  saveJobLocation,
  saveReceiptCategory,
  saveSkill,
  type DepartmentRow,
  type JobLocationRow,
  type ReceiptCategoryRow,
  type SkillRow,
} from '../db/catalog.js';
import { recordCatalogChange, type CatalogActor, type CatalogKind } from '../db/catalogAudit.js';
import type { Db } from '../db/connection.js';
import type { Status, UserRow } from '../db/users.js';
import { badRequest, conflict, notFound } from '../http/HttpError.js';
import {
  departmentWire,
  jobLocationWire,
  receiptCategoryWire,
  skillWire,
  type DepartmentWire,
  type JobLocationWire,
  type NamedWire,
} from '../wire/catalog.js';
import {
  checkDepartmentRules,
  DEFAULT_RADIUS_METRES,
  nameKey,
  readBudgetCents,
  readLatitude,
  readLongitude,
  readLunchAfterMinutes,
  readLunchMinutes,
  readMaxShift,
  readName,
  readRadius,
  readStartDate,
  readStatus,
} from './catalogInput.js';
import { lockCompany } from '../db/companies.js';

/** The signed-in owner as the author of a change. */
export function ownerActor(owner: UserRow): CatalogActor {
  // Only the id and the name are passed on, so no other field of the user row reaches the audit
  // trail through the actor.
  return { id: owner.id, name: owner.name };
}

/**
 * The least a record must have for the name check, so the rows of all four kinds fit it without
 * conversion.
 */
interface Named {
  id: string;
  name: string;
}

/** A name is taken when another active record of the same kind carries it. */
function ensureNameFree(
  activeRecords: readonly Named[],
  name: string,
  exceptId: string | null,
  label: string,
): void {
  // Both sides are compared by key: a new "Harbor " meets an active "harbor" as "harbor" and is
  // refused.
  const key = nameKey(name);
  // A create passes null as `exceptId`, so it is compared with every active record; an update
  // passes its own id, so a record never conflicts with itself.
  if (activeRecords.some((record) => record.id !== exceptId && nameKey(record.name) === key)) {
    throw conflict(`An active ${label} is already named "${name}"`);
  }
}

/** Whether a change needs the name check: a new name, or a record coming back to active. */
function needsNameCheck(
  before: { name: string; status: Status },
  after: { name: string; status: Status },
): boolean {
  // Names are unique among active records only, so a record that ends up inactive may share its
  // name with another.
  if (after.status !== 'active') return false;
  // Renaming an active "Harbor" to "HARBOR" keeps the key and needs no check. An inactive "Harbor"
  // set back to active is checked even without a rename, because another record may have taken the
  // name meanwhile.
  return before.status !== 'active' || nameKey(before.name) !== nameKey(after.name);
}

/**
 * What `audit` needs for one entry. Both sides are held in wire form, so the trail is written in
 * the same shape the caller gets back.
 */
interface Change<Wire> {
  at: string;
  companyId: string;
  kind: CatalogKind;
  recordId: string;
  actor: CatalogActor;
  /**
   * Left out on a create; its absence is what makes `audit` record a "create" instead of an
   * "update".
   */
  before?: Wire;
  after: Wire;
}

/** Keeps the change in the trail; a change that changed nothing leaves no entry. */
async function audit<Wire>(db: Db, change: Change<Wire>): Promise<Wire> {
  // Comparing the JSON text works because both sides come from the same wire function and so list
  // their fields in the same order. A change to a field the wire form leaves out would count as no
  // change here.
  if (change.before !== undefined && JSON.stringify(change.before) === JSON.stringify(change.after))
    return change.after;
  // Awaited before the record is returned, so a failure to write the entry reaches the caller as
  // an error instead of a normal answer.
  await recordCatalogChange(db, {
    companyId: change.companyId,
    kind: change.kind,
    recordId: change.recordId,
    actor: change.actor,
    action: change.before === undefined ? 'create' : 'update',
    before: change.before,
    after: change.after,
    at: change.at,
  });
  return change.after;
}

// ---- job locations ------------------------------------------------------------------------------

/** A job location as the owner sends it; the position as plain numbers so no pair can be misread. */
export interface JobLocationInput {
  /**
   * Optional in the type because creates and updates share it: a create insists on the name and
   * both coordinates, while an update keeps the stored value of any field left undefined.
   */
  name?: string;
  address?: string;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
  /**
   * Sent as an amount of money and stored as whole cents after `readBudgetCents`.
   */
  budget?: unknown;
  /** "yyyy-MM-dd"; empty or null clears it */
  started_at?: string | null;
  status?: string;
}

/**
 * Only undefined counts as missing. A null latitude or an empty name passes through here and is
 * refused by its own reader with a more exact message.
 */
function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw badRequest(`The field "${field}" is required`);
  return value;
}

export async function createJobLocation(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: JobLocationInput,
): Promise<JobLocationWire> {
  // The lock comes before the active names are read, since the insert below relies on what that
  // read found.
  await lockCompany(db, companyId);
  const name = readName(required(input.name, 'name'));
  const latitude = readLatitude(required(input.latitude, 'latitude'));
  const longitude = readLongitude(required(input.longitude, 'longitude'));
  // The default applies only when the field is absent; a radius of 0 goes to the reader and is
  // refused.
  const radius = input.radius === undefined ? DEFAULT_RADIUS_METRES : readRadius(input.radius);
  // A budget of 0 stands for no budget: the dashboard hands a report null unless the cents are
  // above zero.
  const budgetCents = input.budget === undefined ? 0 : readBudgetCents(input.budget);
  const startedAt = input.started_at === undefined ? null : readStartDate(input.started_at);
  ensureNameFree(
    await listJobLocations(db, companyId, { status: 'active' }),
    name,
    null,
    'job location',
  );
  // The wire form is built from the row the insert returns, which also supplies the new id for the
  // trail.
  const row = await insertJobLocation(
    db,
    companyId,
    {
      name,
      address: input.address?.trim() ?? '',
      latitude,
      longitude,
      radius,
      budget_cents: budgetCents,
      started_at: startedAt,
    },
    now,
  );
  return await audit(db, {
    at: now,
    companyId,
    kind: 'job_location',
    recordId: row.id,
    actor,
    after: jobLocationWire(row),
  });
}

export async function updateJobLocation(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: JobLocationInput,
): Promise<JobLocationWire> {
  // Locked before the row is read, because the save below writes a whole row merged from that
  // read.
  await lockCompany(db, companyId);
  const existing = await findJobLocation(db, companyId, id);
  if (!existing) throw notFound('Job location not found');
  // A latitude sent alone would be joined to the stored longitude and move the site to a point
  // nobody chose, so the two come together or not at all.
  if ((input.latitude === undefined) !== (input.longitude === undefined)) {
    throw badRequest('The latitude and the longitude must be sent together');
  }
  // Worked out ahead of the row because the pin depends on the resulting status, whether it was
  // sent or kept.
  const status = input.status === undefined ? existing.status : readStatus(input.status);
  // Undefined keeps the stored value, while other values replace it: a `started_at` of null or ""
  // clears the date, and a budget of 0 overwrites the old one. Each sent value passes its reader
  // before anything is saved.
  const row: JobLocationRow = {
    ...existing,
    name: input.name === undefined ? existing.name : readName(input.name),
    address: input.address === undefined ? existing.address : input.address.trim(),
    latitude: input.latitude === undefined ? existing.latitude : readLatitude(input.latitude),
    longitude: input.longitude === undefined ? existing.longitude : readLongitude(input.longitude),
    radius: input.radius === undefined ? existing.radius : readRadius(input.radius),
    budget_cents:
      input.budget === undefined ? existing.budget_cents : readBudgetCents(input.budget),
    started_at:
      input.started_at === undefined ? existing.started_at : readStartDate(input.started_at),
    status,
    // The dashboard pins active job locations only.
    pinned_at: status === 'active' ? existing.pinned_at : null,
  };
  // The test uses the merged row, so it covers a rename, a reactivation and both at once.
  if (needsNameCheck(existing, row))
    ensureNameFree(
      await listJobLocations(db, companyId, { status: 'active' }),
      row.name,
      id,
      'job location',
    );
  // The save runs even when no field differs; only the trail entry is skipped in that case.
  await saveJobLocation(db, row);
  return await audit(db, {
    at: now,
    companyId,
    kind: 'job_location',
    recordId: id,
    actor,
    before: jobLocationWire(existing),
    after: jobLocationWire(row),
  });
}

// ---- departments --------------------------------------------------------------------------------

export interface DepartmentInput {
  name?: string;
  /**
   * In whole hours, while both lunch fields are in whole minutes; `checkDepartmentRules` converts
   * before comparing.
   */
  max_shift?: unknown;
  lunch_deduction_minutes?: unknown;
  lunch_deduction_after_minutes?: unknown;
  status?: string;
}

export const DEFAULT_MAX_SHIFT_HOURS = 12;
/**
 * In minutes, so 360 is six hours.
 */
export const DEFAULT_LUNCH_AFTER_MINUTES = 360;

export async function createDepartment(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: DepartmentInput,
): Promise<DepartmentWire> {
  await lockCompany(db, companyId);
  const name = readName(required(input.name, 'name'));
  const maxShift =
    input.max_shift === undefined ? DEFAULT_MAX_SHIFT_HOURS : readMaxShift(input.max_shift);
  // Without a value nothing is deducted, yet the threshold below still gets its default and is
  // stored.
  const lunchMinutes =
    input.lunch_deduction_minutes === undefined
      ? 0
      : readLunchMinutes(input.lunch_deduction_minutes);
  const lunchAfter =
    input.lunch_deduction_after_minutes === undefined
      ? DEFAULT_LUNCH_AFTER_MINUTES
      : readLunchAfterMinutes(input.lunch_deduction_after_minutes);
  // Runs after the defaults are filled in, so they count too: with no `max_shift` sent the limit
  // is 12 * 60 = 720 minutes, where a lunch of 720 passes and 721 is refused.
  checkDepartmentRules(maxShift, lunchMinutes);
  ensureNameFree(await listDepartments(db, companyId, 'active'), name, null, 'department');
  const row = await insertDepartment(
    db,
    companyId,
    {
      name,
      max_shift: maxShift,
      lunch_deduction_minutes: lunchMinutes,
      lunch_deduction_after_minutes: lunchAfter,
    },
    now,
  );
  return await audit(db, {
    at: now,
    companyId,
    kind: 'department',
    recordId: row.id,
    actor,
    after: departmentWire(row),
  });
}

export async function updateDepartment(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: DepartmentInput,
): Promise<DepartmentWire> {
  await lockCompany(db, companyId);
  const existing = await findDepartment(db, companyId, id);
  if (!existing) throw notFound('Department not found');
  // The stored row is copied and only the sent fields are replaced, so `existing` stays untouched
  // and can serve as the "before" side of the trail.
  const row: DepartmentRow = {
    ...existing,
    name: input.name === undefined ? existing.name : readName(input.name),
    max_shift: input.max_shift === undefined ? existing.max_shift : readMaxShift(input.max_shift),
    lunch_deduction_minutes:
      input.lunch_deduction_minutes === undefined
        ? existing.lunch_deduction_minutes
        : readLunchMinutes(input.lunch_deduction_minutes),
    lunch_deduction_after_minutes:
      input.lunch_deduction_after_minutes === undefined
        ? existing.lunch_deduction_after_minutes
        : readLunchAfterMinutes(input.lunch_deduction_after_minutes),
    status: input.status === undefined ? existing.status : readStatus(input.status),
  };
  // The rule is tested on the merged values, not just the sent ones. With a stored lunch of 90
  // minutes, sending only a `max_shift` of 1 is refused, because 90 is more than 60.
  checkDepartmentRules(row.max_shift, row.lunch_deduction_minutes);
  if (needsNameCheck(existing, row))
    ensureNameFree(await listDepartments(db, companyId, 'active'), row.name, id, 'department');
  await saveDepartment(db, row);
  return await audit(db, {
    at: now,
    companyId,
    kind: 'department',
    recordId: id,
    actor,
    before: departmentWire(existing),
    after: departmentWire(row),
  });
}

// ---- skills and receipt categories: a name and a status -----------------------------------------

export interface NamedInput {
  name?: string;
  status?: string;
}

/**
 * Everything in which skills and receipt categories differ, gathered so that `createNamed` and
 * `updateNamed` can run the same steps for both.
 */
interface NamedRecordKind<Row extends SkillRow | ReceiptCategoryRow> {
  kind: CatalogKind;
  label: string;
  /**
   * The message of the not-found error when an update names an id that `find` does not return.
   */
  missing: string;
  listActive(db: Db, companyId: string): Promise<Row[]>;
  find(db: Db, companyId: string, id: string): Promise<Row | undefined>;
  insert(db: Db, companyId: string, name: string, now: string): Promise<Row>;
  save(db: Db, row: Row): Promise<void>;
  wire(row: Row): NamedWire;
}

const SKILLS: NamedRecordKind<SkillRow> = {
  kind: 'skill',
  label: 'skill',
  missing: 'Skill not found',
  // Wrapped to fix the status to "active": the name check must see active records only, or
  // inactive ones would block their names.
  listActive: (db, companyId) => listSkills(db, companyId, 'active'),
  find: findSkill,
  insert: insertSkill,
  save: saveSkill,
  wire: skillWire,
};

const RECEIPT_CATEGORIES: NamedRecordKind<ReceiptCategoryRow> = {
  kind: 'receipt_category',
  label: 'receipt category',
  missing: 'Receipt category not found',
  listActive: (db, companyId) => listReceiptCategories(db, companyId, 'active'),
  find: findReceiptCategory,
  insert: insertReceiptCategory,
  save: saveReceiptCategory,
  wire: receiptCategoryWire,
};

/**
 * The same order as the other creates: lock, read the name, check it against active records,
 * insert, audit. A refused name therefore leaves neither a record nor a trail entry.
 */
async function createNamed<Row extends SkillRow | ReceiptCategoryRow>(
  records: NamedRecordKind<Row>,
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: NamedInput,
): Promise<NamedWire> {
  await lockCompany(db, companyId);
  const name = readName(required(input.name, 'name'));
  ensureNameFree(await records.listActive(db, companyId), name, null, records.label);
  const row = await records.insert(db, companyId, name, now);
  return await audit(db, {
    at: now,
    companyId,
    kind: records.kind,
    recordId: row.id,
    actor,
    after: records.wire(row),
  });
}

/**
 * Used for renaming as well as for deactivating and reactivating, since a status is just another
 * optional field of the input.
 */
async function updateNamed<Row extends SkillRow | ReceiptCategoryRow>(
  records: NamedRecordKind<Row>,
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: NamedInput,
): Promise<NamedWire> {
  await lockCompany(db, companyId);
  const existing = await records.find(db, companyId, id);
  if (!existing) throw notFound(records.missing);
  // An empty input yields an equal copy, which is saved but adds nothing to the trail.
  const row: Row = {
    ...existing,
    name: input.name === undefined ? existing.name : readName(input.name),
    status: input.status === undefined ? existing.status : readStatus(input.status),
  };
  // Skipped when the result is inactive or the name key is unchanged, which also saves reading the
  // active list.
  if (needsNameCheck(existing, row))
    ensureNameFree(await records.listActive(db, companyId), row.name, id, records.label);
  await records.save(db, row);
  return await audit(db, {
    at: now,
    companyId,
    kind: records.kind,
    recordId: id,
    actor,
    before: records.wire(existing),
    after: records.wire(row),
  });
}

export async function createSkill(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: NamedInput,
): Promise<NamedWire> {
  return await createNamed(SKILLS, db, actor, now, companyId, input);
}

export async function updateSkill(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: NamedInput,
): Promise<NamedWire> {
  return await updateNamed(SKILLS, db, actor, now, companyId, id, input);
}

export async function createReceiptCategory(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: NamedInput,
): Promise<NamedWire> {
  return await createNamed(RECEIPT_CATEGORIES, db, actor, now, companyId, input);
}

export async function updateReceiptCategory(
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: NamedInput,
): Promise<NamedWire> {
  return await updateNamed(RECEIPT_CATEGORIES, db, actor, now, companyId, id, input);
}
