// The history of a shift, read from its audit trail: each change with who, when, and every field
// that changed, before and after, as the console shows them.

/** The fields of a shift's wire form that its history speaks of, by the name it gives them. */
const FIELDS: readonly [name: string, read: (punch: Record<string, unknown>) => unknown][] = [
  ['start', (punch) => timeOf(punch.start)],
  ['end', (punch) => timeOf(punch.end)],
  ['missed_out', (punch) => punch.missed_out],
  ['job_location', (punch) => punch.work_name],
  ['comment', (punch) => punch.comments],
  [
    'boss_comment',
    (punch) => (isObject(punch.boss_comment) ? punch.boss_comment.comment : undefined),
  ],
  ['hours', (punch) => punch.hours_with_deduction],
  ['voided', (punch) => (isObject(punch.voided) ? punch.voided.reason : undefined)],
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Wall-clock digits of a `start` or `end` record, without the habitual "Z". */
function timeOf(moment: unknown): unknown {
  if (!isObject(moment) || typeof moment.time !== 'string') return undefined;
  return moment.time.replace(/Z$/, '');
}

export interface FieldChange {
  field: string;
  /** null when the field had no value */
  before: string | boolean | null;
  after: string | boolean | null;
}

function shown(value: unknown): string | boolean | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'boolean' ? value : String(value);
}

/** Every field that differs between two wire forms of a shift (the first may be absent: created). */
export function shiftChanges(before: unknown, after: unknown): FieldChange[] {
  const from = isObject(before) ? before : {};
  const to = isObject(after) ? after : {};
  const changes: FieldChange[] = [];
  for (const [field, read] of FIELDS) {
    const was = shown(read(from));
    const is = shown(read(to));
    if (was !== is) changes.push({ field, before: was, after: is });
  }
  return changes;
}
