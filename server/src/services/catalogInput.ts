// Reading what the owner sends for a catalogue record. The console and the management command
// share these readers, so a value refused in one is refused in the other with the same sentence.
import type { Status } from '../db/users.js';
import { isCalendarDate } from '../domain/calendarDate.js';
import { parseMoneyCents } from '../domain/wireValues.js';
import { badRequest } from '../http/HttpError.js';

export const MAX_NAME_LENGTH = 200;
export const DEFAULT_RADIUS_METRES = 150;
/** A geofence wider than this would take in a whole town. */
export const MAX_RADIUS_METRES = 10_000;
export const MIN_SHIFT_HOURS = 1;
export const MAX_SHIFT_HOURS = 24;
export const MINUTES_OF_DAY = 24 * 60;

export function readName(value: string): string {
  const name = value.trim();
  if (name === '') throw badRequest('The name must not be empty');
  if (name.length > MAX_NAME_LENGTH)
    throw badRequest(`The name must have at most ${MAX_NAME_LENGTH} characters`);
  return name;
}

/** The key two names are compared by: "Harbor " and "harbor" are the same name. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isWholeNumber(value: unknown): value is number {
  return isNumber(value) && Number.isInteger(value);
}

export function readLatitude(value: unknown): number {
  if (!isNumber(value) || value < -90 || value > 90)
    throw badRequest('The latitude must be a number from -90 to 90');
  return value;
}

export function readLongitude(value: unknown): number {
  if (!isNumber(value) || value < -180 || value > 180)
    throw badRequest('The longitude must be a number from -180 to 180');
  return value;
}

export function readRadius(value: unknown): number {
  if (!isNumber(value) || value <= 0 || value > MAX_RADIUS_METRES) {
    throw badRequest(`The radius must be more than 0 and at most ${MAX_RADIUS_METRES} metres`);
  }
  return value;
}

export function readBudgetCents(value: unknown): number {
  const cents = parseMoneyCents(value);
  if (cents === undefined || cents < 0)
    throw badRequest('The budget must be an amount of zero or more, such as 25000.00');
  return cents;
}

/** A start date "yyyy-MM-dd"; empty or null means none. */
export function readStartDate(value: string | null): string | null {
  if (value === null || value.trim() === '') return null;
  if (!isCalendarDate(value))
    throw badRequest(`The start date "${value}" is not a real date "yyyy-MM-dd"`);
  return value;
}

export function readMaxShift(value: unknown): number {
  if (!isWholeNumber(value) || value < MIN_SHIFT_HOURS || value > MAX_SHIFT_HOURS) {
    throw badRequest(
      `The maximum shift must be a whole number of hours from ${MIN_SHIFT_HOURS} to ${MAX_SHIFT_HOURS}`,
    );
  }
  return value;
}

export function readLunchMinutes(value: unknown): number {
  if (!isWholeNumber(value) || value < 0 || value > MINUTES_OF_DAY) {
    throw badRequest(
      `The lunch deduction must be a whole number of minutes from 0 to ${MINUTES_OF_DAY}`,
    );
  }
  return value;
}

export function readLunchAfterMinutes(value: unknown): number {
  if (!isWholeNumber(value) || value < 0 || value > MINUTES_OF_DAY) {
    throw badRequest(
      `The lunch deduction must start after a whole number of minutes from 0 to ${MINUTES_OF_DAY}`,
    );
  }
  return value;
}

/** A department's rules taken together: the lunch taken off cannot outlast the shift itself. */
export function checkDepartmentRules(maxShiftHours: number, lunchMinutes: number): void {
  if (lunchMinutes > maxShiftHours * 60)
    throw badRequest('The lunch deduction must not be longer than the maximum shift');
}

export function readStatus(value: string): Status {
  if (value !== 'active' && value !== 'inactive')
    throw badRequest('The status must be "active" or "inactive"');
  return value;
}
