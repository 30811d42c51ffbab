// The checks a catalogue form runs before sending: each failing field gets the key of its message,
// and a form that passes becomes the body the server reads.
import { fromMetres, toMetres, type DistanceUnit } from '../../components/distanceUnit';
import type {
  DepartmentChanges,
  JobLocationChanges,
  NamedChanges,
  RecordStatus,
} from '../../store/companySetup/types';
import type { TextKey } from '../../translations';

/** Mirrors the server's limits, so a value it would refuse is stopped at the field. */
export const MAX_RADIUS_METRES = 10_000;
/**
 * Measured after trimming, so surrounding spaces don't count against it: 200 characters pass, 201
 * fail.
 */
export const MAX_NAME_LENGTH = 200;
/**
 * 1440, the inclusive upper bound for both lunch fields of a department.
 */
const MINUTES_OF_DAY = 24 * 60;

/** A form's fields as typed: texts, as the boxes hold them. */
export interface NamedForm {
  name: string;
  status: RecordStatus;
}

export interface JobLocationForm extends NamedForm {
  address: string;
  latitude: string;
  longitude: string;
  radius: string;
  /** The money mask's raw amount ("1234.56"), empty when cleared. */
  budget: string;
  /** "yyyy-MM-dd", or empty for none. */
  started_at: string;
}

/**
 * The three numeric texts must be plain digits. A blank `lunch_deduction_minutes` counts as 0,
 * while a blank `max_shift` or `lunch_deduction_after_minutes` is a problem.
 */
export interface DepartmentForm extends NamedForm {
  max_shift: string;
  lunch_deduction_minutes: string;
  lunch_deduction_after_minutes: string;
}

/** Message keys by field. */
export type FieldProblems<Form> = Partial<Record<keyof Form & string, TextKey>>;

/**
 * `ok` tells the two cases apart: a caller must test it before TypeScript lets it reach `changes`
 * or `problems`, so a failed form can't be sent by mistake.
 */
export type FormReading<Form, Changes> =
  { ok: true; changes: Changes } | { ok: false; problems: FieldProblems<Form> };

/**
 * Takes an optional sign and at most one separator, with digits on at least one side of it: "5.",
 * ".5" and "+3,2" pass, while "", "1e3" and "1,234.5" don't. A lone comma is never a thousands
 * mark, so "1,234" reads as 1.234.
 */
const DECIMAL = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/;
/**
 * Leaves no room for a sign, which is why the lunch checks below test no lower bound.
 */
const WHOLE = /^\d+$/;

/** A typed decimal number; a comma is read as the decimal point. Undefined when it is none. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  // Replacing the first comma is enough because the pattern allows a single separator; "40,5"
  // becomes 40.5.
  return Number(trimmed.replace(',', '.'));
}

function readWhole(text: string): number | undefined {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Date.UTC rolls an impossible day over instead of failing, so the parts are read back and
 * compared: "2026-02-30" turns into 2 March and the month no longer matches. Both directions use
 * UTC, or the device's time zone could shift the day. Years 0000 to 0099 fail too, since Date.UTC
 * maps them to 1900 to 1999.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function nameProblem(name: string): TextKey | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'companysetup.error.name_required';
  if (trimmed.length > MAX_NAME_LENGTH) return 'companysetup.error.name_long';
  return undefined;
}

/**
 * `changes` is a function so that the body is built only once no problem was recorded. The casts
 * in the readers below depend on this: a value that is still undefined must have put an entry in
 * `problems` first.
 */
function verdict<Form, Changes>(
  problems: FieldProblems<Form>,
  changes: () => Changes,
): FormReading<Form, Changes> {
  return Object.keys(problems).length > 0
    ? { ok: false, problems }
    : { ok: true, changes: changes() };
}

export function readNamedForm(form: NamedForm): FormReading<NamedForm, NamedChanges> {
  const problems: FieldProblems<NamedForm> = {};
  const name = nameProblem(form.name);
  if (name) problems.name = name;
  return verdict(problems, () => ({ name: form.name.trim(), status: form.status }));
}

/** The unit the radius box is in, and the radius it was filled with (text and metres), if any. */
export interface RadiusUnit {
  unit: DistanceUnit;
  kept?: { text: string; metres: number };
}

export function readJobLocationForm(
  form: JobLocationForm,
  radiusUnit: RadiusUnit = { unit: 'metres' },
): FormReading<JobLocationForm, JobLocationChanges> {
  const problems: FieldProblems<JobLocationForm> = {};
  const name = nameProblem(form.name);
  if (name) problems.name = name;
  const latitude = readDecimal(form.latitude);
  if (latitude === undefined || latitude < -90 || latitude > 90)
    problems.latitude = 'companysetup.error.latitude';
  const longitude = readDecimal(form.longitude);
  if (longitude === undefined || longitude < -180 || longitude > 180) {
    problems.longitude = 'companysetup.error.longitude';
  }
  const typedRadius = readDecimal(form.radius);
  if (
    typedRadius === undefined ||
    typedRadius <= 0 ||
    typedRadius > fromMetres(MAX_RADIUS_METRES, radiusUnit.unit)
  ) {
    problems.radius =
      radiusUnit.unit === 'feet' ? 'companysetup.error.radius_feet' : 'companysetup.error.radius';
  }
  // A radius left as it was shown keeps its metres exactly; a typed one is converted.
  const radius =
    radiusUnit.kept && form.radius.trim() === radiusUnit.kept.text
      ? radiusUnit.kept.metres
      : typedRadius === undefined
        ? undefined
        : toMetres(typedRadius, radiusUnit.unit);
  const budget = form.budget.trim() === '' ? 0 : readDecimal(form.budget);
  if (budget === undefined || budget < 0) problems.budget = 'companysetup.error.budget';
  const startedAt = form.started_at.trim();
  if (startedAt !== '' && !isCalendarDate(startedAt))
    problems.started_at = 'companysetup.error.started_at';
  return verdict(problems, () => ({
    name: form.name.trim(),
    address: form.address.trim(),
    latitude: latitude as number,
    longitude: longitude as number,
    radius: radius as number,
    budget: (budget as number).toFixed(2),
    started_at: startedAt === '' ? null : startedAt,
    status: form.status,
  }));
}

export function readDepartmentForm(
  form: DepartmentForm,
): FormReading<DepartmentForm, DepartmentChanges> {
  const problems: FieldProblems<DepartmentForm> = {};
  const name = nameProblem(form.name);
  if (name) problems.name = name;
  const maxShift = readWhole(form.max_shift);
  if (maxShift === undefined || maxShift < 1 || maxShift > 24)
    problems.max_shift = 'companysetup.error.max_shift';
  const lunch =
    form.lunch_deduction_minutes.trim() === '' ? 0 : readWhole(form.lunch_deduction_minutes);
  // The field's own range is checked before the comparison with the shift, so one message is set
  // at most. The comparison is skipped while the shift itself is invalid: with 8 hours the limit
  // is 480, so 480 passes and 481 is too long.
  if (lunch === undefined || lunch > MINUTES_OF_DAY) {
    problems.lunch_deduction_minutes = 'companysetup.error.lunch_minutes';
  } else if (maxShift !== undefined && !problems.max_shift && lunch > maxShift * 60) {
    problems.lunch_deduction_minutes = 'companysetup.error.lunch_longer';
  }
  // Required even when the deduction is 0, unlike the minutes above; "0" is accepted.
  const after = readWhole(form.lunch_deduction_after_minutes);
  if (after === undefined || after > MINUTES_OF_DAY) {
    problems.lunch_deduction_after_minutes = 'companysetup.error.lunch_after';
  }
  return verdict(problems, () => ({
    name: form.name.trim(),
    max_shift: maxShift as number,
    lunch_deduction_minutes: lunch as number,
    lunch_deduction_after_minutes: after as number,
    status: form.status,
  }));
}
