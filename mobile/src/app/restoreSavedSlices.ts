import type { Reducer } from '@reduxjs/toolkit';

type Plain = Record<string, unknown>;

const PROBE_ACTION = { type: '@@vantorel/INITIAL_STATE' };

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when every field that the initial value gives a type has that type in the saved value. */
function hasShapeOf(saved: unknown, initial: unknown): boolean {
  if (!isPlain(saved) || !isPlain(initial)) return false;
  return Object.entries(initial).every(([field, start]) => {
    const value = saved[field];
    if (value === undefined || start === null || start === undefined) return true;
    if (Array.isArray(start)) return Array.isArray(value);
    if (isPlain(start)) return isPlain(value);
    return typeof value === typeof start;
  });
}

// A request cannot still be running after a restart, and a success saved in the moment before
// its reset is no news any more: a screen would show its toast again at every visit.
const CLEARED_FLAGS = ['loading', 'success'];

/** Every `loading` and `success` flag comes back false. */
function withLoadingCleared(value: unknown): unknown {
  if (!isPlain(value)) return value;
  const copy: Plain = {};
  Object.entries(value).forEach(([field, inner]) => {
    copy[field] =
      CLEARED_FLAGS.includes(field) && typeof inner === 'boolean'
        ? false
        : withLoadingCleared(inner);
  });
  return copy;
}

// Names the slices were saved under by earlier versions of the app, read under today's names.
const EARLIER_SLICE_NAMES: Record<string, string> = {
  payperiod: 'payPeriods',
  timecardemployee: 'employeeTimecards',
};

// Punches not yet on the server; they outlive a session that cannot be restored.
const KEPT_WHEN_DISCARDED = 'offline';

/**
 * Checks the saved slices against the slices the app knows (under their present names) and clears
 * their loading and success flags.
 * One slice of the wrong shape discards the whole entry, so a session is never half restored;
 * a well-formed offline queue is kept even then.
 */
export function restoreSavedSlices(
  saved: Plain | undefined,
  sliceReducers: Record<string, Reducer>,
): Plain | undefined {
  if (saved === undefined) return undefined;
  if (!isPlain(saved)) throw new Error('saved entry is not a record');
  const restored: Plain = {};
  const misshapen: string[] = [];
  Object.entries(saved).forEach(([savedName, value]) => {
    const name = EARLIER_SLICE_NAMES[savedName] ?? savedName;
    const reducer = sliceReducers[name];
    if (name === '_persist') {
      restored[name] = value;
      return;
    }
    if (!reducer) return;
    if (!hasShapeOf(value, reducer(undefined, PROBE_ACTION))) {
      misshapen.push(name);
      return;
    }
    restored[name] = withLoadingCleared(value);
  });
  if (misshapen.length === 0) return restored;
  const problem = `saved slices of the wrong shape: ${misshapen.join(', ')}`;
  if (!(KEPT_WHEN_DISCARDED in restored)) throw new Error(problem);
  console.warn(`${problem}; starting afresh with the saved offline queue`);
  return { [KEPT_WHEN_DISCARDED]: restored[KEPT_WHEN_DISCARDED] };
}
