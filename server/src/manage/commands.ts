// The management commands: the catalogue records of a company named by its owner's username,
// through the same services (checks, audit trail) as the console. Each command returns the lines
// it prints.
import { parseArgs } from 'node:util';
import { systemClock } from '../clock.js';
import type { Config } from '../config.js';
import {
  listDepartments,
  listJobLocations,
  listReceiptCategories,
  listSkills,
} from '../db/catalog.js';
import type { CatalogActor } from '../db/catalogAudit.js';
import type { Db } from '../db/connection.js';
import { listQuarantine } from '../db/quarantine.js';
import { findUserByUsername } from '../db/users.js';
import { isCalendarDate } from '../domain/calendarDate.js';
import { parseMoneyCents } from '../domain/wireValues.js';
import { atomically } from '../db/engine/atomically.js';
import { HttpError } from '../http/HttpError.js';
import {
  createDepartment,
  createJobLocation,
  createReceiptCategory,
  createSkill,
  updateDepartment,
  updateJobLocation,
  updateReceiptCategory,
  updateSkill,
} from '../services/catalog.js';
import { MAX_RADIUS_METRES } from '../services/catalogInput.js';
import type { DepartmentWire, JobLocationWire, NamedWire } from '../wire/catalog.js';
import { copyToPostgresCommand } from './copyToPostgresCommand.js';
import { UsageError } from './usageError.js';

export { UsageError };

export const USAGE = `Usage: npm run manage -- <command> --company <owner username> [options]

Commands:
  add-department --name <text> [--max-shift <hours, default 12>] [--lunch-minutes <minutes, default 0>]
                 [--lunch-after <minutes, default 360>]
  add-skill      --name <text>
  add-job        --name <text> --latitude <degrees> --longitude <degrees> [--address <text>]
                 [--radius <metres, default 150>] [--budget <amount, default 0>] [--start-date <yyyy-MM-dd>]
  add-category   --name <text>
  update-department --id <id> [--name ...] [--max-shift ...] [--lunch-minutes ...] [--lunch-after ...] [--status active|inactive]
  update-skill   --id <id> [--name <text>] [--status active|inactive]
  update-job     --id <id> [--name ...] [--latitude ... --longitude ...] [--address ...] [--radius ...] [--budget ...]
                 [--start-date <yyyy-MM-dd, or "" for none>] [--status active|inactive]
  update-category --id <id> [--name <text>] [--status active|inactive]
  list           (departments, skills, job locations, receipt categories and quarantined offline records)
  copy-to-postgres --to <postgres://user:password@host:port/database>
                 (no --company: every company of the data folder, into an empty PostgreSQL database)

Records are never deleted: --status inactive takes one out of the app's lists.`;

/** The author of the changes made here, in the audit trail. */
const MANAGE_ACTOR: CatalogActor = { id: null, name: 'Management command' };

/**
 * Every option is declared as text, so parseArgs converts nothing; numberOption and jobOptions
 * check the values, and the message can quote exactly what was typed.
 */
const OPTIONS = {
  company: { type: 'string' },
  name: { type: 'string' },
  'max-shift': { type: 'string' },
  'lunch-minutes': { type: 'string' },
  'lunch-after': { type: 'string' },
  address: { type: 'string' },
  latitude: { type: 'string' },
  longitude: { type: 'string' },
  radius: { type: 'string' },
  budget: { type: 'string' },
  'start-date': { type: 'string' },
  id: { type: 'string' },
  status: { type: 'string' },
} as const;

/**
 * Takes its keys from OPTIONS, so an option added there is known here at once. Each may be
 * missing.
 */
type Options = Partial<Record<keyof typeof OPTIONS, string>>;

/**
 * Returns the trimmed value. An option made of spaces alone counts as missing.
 */
function required(options: Options, name: keyof typeof OPTIONS): string {
  const value = options[name]?.trim();
  if (!value) throw new UsageError(`--${name} is required`);
  return value;
}

function numberOption(
  options: Options,
  name: keyof typeof OPTIONS,
  check: { min: number; max: number; whole?: boolean },
): number | undefined {
  const raw = options[name];
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (
    raw.trim() === '' ||
    !Number.isFinite(value) ||
    value < check.min ||
    value > check.max ||
    (check.whole && !Number.isInteger(value))
  ) {
    throw new UsageError(
      `--${name} must be a${check.whole ? ' whole' : ''} number from ${check.min} to ${check.max}, not "${raw}"`,
    );
  }
  return value;
}

async function companyOf(db: Db, options: Options): Promise<string> {
  const username = required(options, 'company');
  const owner = await findUserByUsername(db, username);
  if (!owner || owner.role !== 'boss')
    throw new UsageError(`No company has an owner with the username "${username}"`);
  return owner.company_id;
}

/** Runs a service call; its refusal becomes a message for the person at the keyboard. */
async function checked<T>(db: Db, work: (tx: Db) => Promise<T>): Promise<T> {
  try {
    return await atomically(db, work);
  } catch (error) {
    if (error instanceof HttpError) throw new UsageError(error.message);
    throw error;
  }
}

function departmentOptions(options: Options) {
  return {
    name: options.name,
    max_shift: numberOption(options, 'max-shift', { min: 1, max: 24, whole: true }),
    lunch_deduction_minutes: numberOption(options, 'lunch-minutes', {
      min: 0,
      max: 1440,
      whole: true,
    }),
    lunch_deduction_after_minutes: numberOption(options, 'lunch-after', {
      min: 0,
      max: 1440,
      whole: true,
    }),
    status: options.status,
  };
}

function departmentLine(department: DepartmentWire): string {
  return `Department "${department.name}" (${department._id}): max shift ${department.max_shift} h, lunch ${department.lunch_deduction_minutes} min after ${department.lunch_deduction_after_minutes} min, ${department.status}`;
}

async function addDepartment(db: Db, options: Options): Promise<string[]> {
  const companyId = await companyOf(db, options);
  const input = { ...departmentOptions(options), name: required(options, 'name') };
  return [
    departmentLine(
      await checked(db, (tx) =>
        createDepartment(tx, MANAGE_ACTOR, systemClock().toISOString(), companyId, input),
      ),
    ),
  ];
}

async function updateDepartmentCommand(db: Db, options: Options): Promise<string[]> {
  const companyId = await companyOf(db, options);
  const id = required(options, 'id');
  return [
    departmentLine(
      await checked(db, (tx) =>
        updateDepartment(
          tx,
          MANAGE_ACTOR,
          systemClock().toISOString(),
          companyId,
          id,
          departmentOptions(options),
        ),
      ),
    ),
  ];
}

function jobOptions(options: Options) {
  if (options.budget !== undefined) {
    const budgetCents = parseMoneyCents(options.budget);
    if (budgetCents === undefined || budgetCents < 0)
      throw new UsageError(`--budget must be an amount such as 25000.00, not "${options.budget}"`);
  }
  const startDate = options['start-date'];
  if (startDate !== undefined && startDate !== '' && !isCalendarDate(startDate)) {
    throw new UsageError(`--start-date must be a date yyyy-MM-dd, not "${startDate}"`);
  }
  return {
    name: options.name,
    address: options.address,
    latitude: numberOption(options, 'latitude', { min: -90, max: 90 }),
    longitude: numberOption(options, 'longitude', { min: -180, max: 180 }),
    radius: numberOption(options, 'radius', { min: 1, max: MAX_RADIUS_METRES }),
    budget: options.budget,
    started_at: startDate,
    status: options.status,
  };
}

function jobLine(job: JobLocationWire): string {
  // Coordinates are stored longitude first, whereas the line prints latitude first; swapping the
  // two names here would show the wrong place.
  const [longitude, latitude] = job.location.coordinates;
  // Keeps the first ten characters, the yyyy-MM-dd part: "2025-03-01T00:00:00.000Z" prints as
  // "2025-03-01".
  const start = job.started_at ? job.started_at.slice(0, 10) : 'none';
  return `Job location "${job.name}" (${job._id}) at ${latitude}, ${longitude}, radius ${job.location.radius} m, budget ${job.budget.$numberDecimal}, start ${start}${job.address ? `, ${job.address}` : ''}, ${job.status}`;
}

async function addJob(db: Db, options: Options): Promise<string[]> {
  const companyId = await companyOf(db, options);
  const input = { ...jobOptions(options), name: required(options, 'name') };
  if (input.latitude === undefined || input.longitude === undefined)
    throw new UsageError('--latitude and --longitude are required');
  return [
    jobLine(
      await checked(db, (tx) =>
        createJobLocation(tx, MANAGE_ACTOR, systemClock().toISOString(), companyId, input),
      ),
    ),
  ];
}

async function updateJobCommand(db: Db, options: Options): Promise<string[]> {
  const companyId = await companyOf(db, options);
  const id = required(options, 'id');
  return [
    jobLine(
      await checked(db, (tx) =>
        updateJobLocation(
          tx,
          MANAGE_ACTOR,
          systemClock().toISOString(),
          companyId,
          id,
          jobOptions(options),
        ),
      ),
    ),
  ];
}

type NamedOperation = (
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  input: { name?: string; status?: string },
) => Promise<NamedWire>;
type NamedUpdate = (
  db: Db,
  actor: CatalogActor,
  now: string,
  companyId: string,
  id: string,
  input: { name?: string; status?: string },
) => Promise<NamedWire>;

function namedLine(label: string, record: NamedWire): string {
  return `${label} "${record.name}" (${record._id}), ${record.status}`;
}

function addNamed(label: string, create: NamedOperation) {
  return async (db: Db, options: Options): Promise<string[]> => {
    const companyId = await companyOf(db, options);
    const name = required(options, 'name');
    return [
      namedLine(
        label,
        await checked(db, (tx) =>
          create(tx, MANAGE_ACTOR, systemClock().toISOString(), companyId, { name }),
        ),
      ),
    ];
  };
}

function updateNamedCommand(label: string, update: NamedUpdate) {
  return async (db: Db, options: Options): Promise<string[]> => {
    const companyId = await companyOf(db, options);
    const id = required(options, 'id');
    return [
      namedLine(
        label,
        await checked(db, (tx) =>
          update(tx, MANAGE_ACTOR, systemClock().toISOString(), companyId, id, {
            name: options.name,
            status: options.status,
          }),
        ),
      ),
    ];
  };
}

async function list(db: Db, options: Options): Promise<string[]> {
  const companyId = await companyOf(db, options);
  return [
    'Departments:',
    ...(await listDepartments(db, companyId)).map(
      (d) =>
        `  ${d.id}  ${d.name}  (max shift ${d.max_shift} h, lunch ${d.lunch_deduction_minutes} min after ${d.lunch_deduction_after_minutes} min, ${d.status})`,
    ),
    'Skills:',
    ...(await listSkills(db, companyId)).map((s) => `  ${s.id}  ${s.name}  (${s.status})`),
    'Job locations:',
    ...(await listJobLocations(db, companyId)).map(
      (j) =>
        `  ${j.id}  ${j.name}  (${j.latitude}, ${j.longitude}, ${j.radius} m, budget ${(j.budget_cents / 100).toFixed(2)}, start ${j.started_at ?? 'none'}, ${j.status})`,
    ),
    'Receipt categories:',
    ...(await listReceiptCategories(db, companyId)).map(
      (c) => `  ${c.id}  ${c.name}  (${c.status})`,
    ),
    'Offline records in quarantine:',
    ...(await listQuarantine(db, companyId))
      .filter((q) => q.resolved_at === null)
      .map(
        (q) =>
          `  ${q.received_at}  user ${q.user_id}  record ${q.batch_index}: ${q.reason}  ${q.record_json}`,
      ),
  ];
}

const COMMANDS: Record<string, (db: Db, options: Options) => Promise<string[]>> = {
  'add-department': addDepartment,
  'add-skill': addNamed('Skill', createSkill),
  'add-job': addJob,
  'add-category': addNamed('Receipt category', createReceiptCategory),
  'update-department': updateDepartmentCommand,
  'update-skill': updateNamedCommand('Skill', updateSkill),
  'update-job': updateJobCommand,
  'update-category': updateNamedCommand('Receipt category', updateReceiptCategory),
  list,
};

/** Commands on the data folder as a whole: no company, and the database is opened by the command. */
export const FOLDER_COMMANDS: Record<
  string,
  (config: Config, argv: readonly string[]) => Promise<string[]>
> = {
  'copy-to-postgres': copyToPostgresCommand,
};

/** "--longitude -97.7" reads as two options to parseArgs; a negative number is a value. */
function joinNegativeValues(args: readonly string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    const next = args[i + 1];
    // Joins when an option without "=" is followed by a minus and a digit. The next argument is
    // undefined at the end of the list, and a following "--name" does not match, so both are left
    // for parseArgs to judge.
    if (arg.startsWith('--') && !arg.includes('=') && next !== undefined && /^-\d/.test(next)) {
      // "--longitude", "-97.7" becomes "--longitude=-97.7", which parseArgs reads as one option
      // with its value.
      joined.push(`${arg}=${next}`);
      // Steps over the value just joined; without this it would be added a second time as an
      // argument of its own.
      i += 1;
    } else {
      joined.push(arg);
    }
  }
  return joined;
}

/** Runs one command line (without the program name) against the database. */
export async function runCommand(db: Db, argv: readonly string[]): Promise<string[]> {
  const [command, ...rest] = argv;
  if (!command || command === 'help' || command === '--help') return [USAGE];
  const run = COMMANDS[command];
  if (!run) throw new UsageError(`Unknown command "${command}"\n\n${USAGE}`);
  let values: Options;
  try {
    ({ values } = parseArgs({
      args: joinNegativeValues(rest),
      options: OPTIONS,
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  return await run(db, values);
}
