// The management commands: catalogue records the app has no screens for, for a company named by
// its owner's username. Each command returns the lines it prints.
import { parseArgs } from 'node:util';
import {
  insertDepartment,
  insertJobLocation,
  insertReceiptCategory,
  insertSkill,
  listDepartments,
  listJobLocations,
  listReceiptCategories,
  listSkills,
} from '../db/catalog.js';
import type { Db } from '../db/connection.js';
import { listQuarantine } from '../db/quarantine.js';
import { findUserByUsername } from '../db/users.js';
import { isCalendarDate } from '../domain/calendarDate.js';
import { parseMoneyCents } from '../domain/wireValues.js';

/** A mistake of the person at the keyboard: printed as it is, exit status 1. */
export class UsageError extends Error {}

export const USAGE = `Usage: npm run manage -- <command> --company <owner username> [options]

Commands:
  add-department --name <text> [--max-shift <hours, default 12>] [--lunch-minutes <minutes, default 0>]
                 [--lunch-after <minutes, default 360>]
  add-skill      --name <text>
  add-job        --name <text> --latitude <degrees> --longitude <degrees> [--address <text>]
                 [--radius <metres, default 150>] [--budget <amount, default 0>] [--start-date <yyyy-MM-dd>]
  add-category   --name <text>
  list           (departments, skills, job locations, receipt categories and quarantined offline records)`;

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
} as const;

type Options = Partial<Record<keyof typeof OPTIONS, string>>;

function required(options: Options, name: keyof typeof OPTIONS): string {
  const value = options[name]?.trim();
  if (!value) throw new UsageError(`--${name} is required`);
  return value;
}

function numberOption(options: Options, name: keyof typeof OPTIONS, check: { min: number; max: number; whole?: boolean }): number | undefined {
  const raw = options[name];
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value) || value < check.min || value > check.max || (check.whole && !Number.isInteger(value))) {
    throw new UsageError(`--${name} must be a${check.whole ? ' whole' : ''} number from ${check.min} to ${check.max}, not "${raw}"`);
  }
  return value;
}

function companyOf(db: Db, options: Options): string {
  const username = required(options, 'company');
  const owner = findUserByUsername(db, username);
  if (!owner || owner.role !== 'boss') throw new UsageError(`No company has an owner with the username "${username}"`);
  return owner.company_id;
}

function addDepartment(db: Db, options: Options): string[] {
  const companyId = companyOf(db, options);
  const row = insertDepartment(db, companyId, {
    name: required(options, 'name'),
    max_shift: numberOption(options, 'max-shift', { min: 1, max: 24, whole: true }),
    lunch_deduction_minutes: numberOption(options, 'lunch-minutes', { min: 0, max: 240, whole: true }),
    lunch_deduction_after_minutes: numberOption(options, 'lunch-after', { min: 0, max: 1440, whole: true }),
  });
  return [
    `Department "${row.name}" (${row.id}): max shift ${row.max_shift} h, lunch ${row.lunch_deduction_minutes} min after ${row.lunch_deduction_after_minutes} min`,
  ];
}

function addJob(db: Db, options: Options): string[] {
  const companyId = companyOf(db, options);
  const name = required(options, 'name');
  const latitude = numberOption(options, 'latitude', { min: -90, max: 90 });
  const longitude = numberOption(options, 'longitude', { min: -180, max: 180 });
  if (latitude === undefined || longitude === undefined) throw new UsageError('--latitude and --longitude are required');
  let budgetCents: number | undefined;
  if (options.budget !== undefined) {
    budgetCents = parseMoneyCents(options.budget);
    if (budgetCents === undefined || budgetCents < 0) throw new UsageError(`--budget must be an amount such as 25000.00, not "${options.budget}"`);
  }
  const startDate = options['start-date'];
  if (startDate !== undefined && !isCalendarDate(startDate)) throw new UsageError(`--start-date must be a date yyyy-MM-dd, not "${startDate}"`);
  const row = insertJobLocation(db, companyId, {
    name,
    address: options.address?.trim(),
    latitude,
    longitude,
    radius: numberOption(options, 'radius', { min: 1, max: 100_000 }),
    budget_cents: budgetCents,
    started_at: startDate ?? null,
  });
  return [
    `Job location "${row.name}" (${row.id}) at ${row.latitude}, ${row.longitude}, radius ${row.radius} m, budget ${(row.budget_cents / 100).toFixed(2)}, start ${row.started_at ?? 'none'}${row.address ? `, ${row.address}` : ''}`,
  ];
}

function list(db: Db, options: Options): string[] {
  const companyId = companyOf(db, options);
  return [
    'Departments:',
    ...listDepartments(db, companyId).map((d) => `  ${d.id}  ${d.name}  (max shift ${d.max_shift} h, lunch ${d.lunch_deduction_minutes} min after ${d.lunch_deduction_after_minutes} min, ${d.status})`),
    'Skills:',
    ...listSkills(db, companyId).map((s) => `  ${s.id}  ${s.name}  (${s.status})`),
    'Job locations:',
    ...listJobLocations(db, companyId).map(
      (j) => `  ${j.id}  ${j.name}  (${j.latitude}, ${j.longitude}, ${j.radius} m, budget ${(j.budget_cents / 100).toFixed(2)}, start ${j.started_at ?? 'none'}, ${j.status})`,
    ),
    'Receipt categories:',
    ...listReceiptCategories(db, companyId).map((c) => `  ${c.id}  ${c.name}  (${c.status})`),
    'Offline records in quarantine:',
    ...listQuarantine(db, companyId)
      .filter((q) => q.resolved_at === null)
      .map((q) => `  ${q.received_at}  user ${q.user_id}  record ${q.batch_index}: ${q.reason}  ${q.record_json}`),
  ];
}

const COMMANDS: Record<string, (db: Db, options: Options) => string[]> = {
  'add-department': addDepartment,
  'add-skill': (db, options) => {
    const row = insertSkill(db, companyOf(db, options), required(options, 'name'));
    return [`Skill "${row.name}" (${row.id})`];
  },
  'add-job': addJob,
  'add-category': (db, options) => {
    const row = insertReceiptCategory(db, companyOf(db, options), required(options, 'name'));
    return [`Receipt category "${row.name}" (${row.id})`];
  },
  list,
};

/** "--longitude -97.7" reads as two options to parseArgs; a negative number is a value. */
function joinNegativeValues(args: readonly string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    const next = args[i + 1];
    if (arg.startsWith('--') && !arg.includes('=') && next !== undefined && /^-\d/.test(next)) {
      joined.push(`${arg}=${next}`);
      i += 1;
    } else {
      joined.push(arg);
    }
  }
  return joined;
}

/** Runs one command line (without the program name) against the database. */
export function runCommand(db: Db, argv: readonly string[]): string[] {
  const [command, ...rest] = argv;
  if (!command || command === 'help' || command === '--help') return [USAGE];
  const run = COMMANDS[command];
  if (!run) throw new UsageError(`Unknown command "${command}"\n\n${USAGE}`);
  let values: Options;
  try {
    ({ values } = parseArgs({ args: joinNegativeValues(rest), options: OPTIONS, strict: true, allowPositionals: false }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  return run(db, values);
}
