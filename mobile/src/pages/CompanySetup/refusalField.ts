import type { SaveRefusal } from '../../store/companySetup/types';
import type { TextKey } from '../../translations';

/**
 * Where a refusal is shown, at a field or (field absent) above the save button, and what: a
 * message key of the dictionaries, or the server's own sentence.
 */
export type PlacedRefusal = { field?: string } & (
  { translated: true; message: TextKey } | { translated: false; message: string }
);

const HTTP_CONFLICT = 409;

// The server's sentences name the field they refuse; the first matching subject wins.
const SUBJECTS: [RegExp, string][] = [
  [/\blatitude\b/i, 'latitude'],
  [/\blongitude\b/i, 'longitude'],
  [/\bradius\b/i, 'radius'],
  [/\bbudget\b/i, 'budget'],
  [/\bstart date\b|"started_at"/i, 'started_at'],
  [/\blunch deduction must start after\b/i, 'lunch_deduction_after_minutes'],
  [/\blunch deduction\b/i, 'lunch_deduction_minutes'],
  [/\bmaximum shift\b|"max_shift"/i, 'max_shift'],
  [/\bname\b/i, 'name'],
  [/\bstatus\b/i, 'status'],
];

/** The field a refused save belongs to, and what to show there. */
export function placeRefusal(refusal: SaveRefusal, fields: readonly string[]): PlacedRefusal {
  if (refusal.status === HTTP_CONFLICT) {
    return { field: 'name', message: 'companysetup.error.name_taken', translated: true };
  }
  if (refusal.message === undefined) {
    return { message: 'companysetup.error.save_failed', translated: true };
  }
  const subject = SUBJECTS.find(
    ([pattern, field]) => fields.includes(field) && pattern.test(refusal.message ?? ''),
  );
  return { field: subject?.[1], message: refusal.message, translated: false };
}
