/*
 * Compares two wire forms of one shift and pins the exact list of changes shiftChanges returns for
 * a creation, an edit, a void and a missed-out close. The cases build on one base shift and
 * override a few fields, so an entry in the result comes from an override.
 */
import { describe, expect, it } from 'vitest';
import { shiftChanges } from './shiftHistory.js';

/**
 * The empty comment counts as no value, so the creation case below lists no comment entry.
 */
const shift = {
  start: { time: '2026-12-21T07:00:00.000Z' },
  end: { time: '2026-12-21T15:00:00.000Z' },
  missed_out: false,
  work_name: 'Riverside Tower',
  comments: '',
  hours_with_deduction: '8:00',
};

describe('shiftChanges', () => {
  it('names every field a creation sets', () => {
    expect(shiftChanges(undefined, shift)).toEqual([
      { field: 'start', before: null, after: '2026-12-21T07:00:00.000' },
      { field: 'end', before: null, after: '2026-12-21T15:00:00.000' },
      { field: 'missed_out', before: null, after: false },
      { field: 'job_location', before: null, after: 'Riverside Tower' },
      { field: 'hours', before: null, after: '8:00' },
    ]);
  });

  it('gives only what an edit changed, before and after', () => {
    const edited = {
      ...shift,
      end: { time: '2026-12-21T16:30:00.000Z' },
      hours_with_deduction: '9:30',
      boss_comment: { comment: 'Stayed late' },
    };
    // Entries follow the order of the field table, not of the edit: boss_comment comes before
    // hours.
    expect(shiftChanges(shift, edited)).toEqual([
      { field: 'end', before: '2026-12-21T15:00:00.000', after: '2026-12-21T16:30:00.000' },
      { field: 'boss_comment', before: null, after: 'Stayed late' },
      { field: 'hours', before: '8:00', after: '9:30' },
    ]);
  });

  it('tells a void and a server close', () => {
    expect(shiftChanges(shift, { ...shift, voided: { reason: 'Entered twice' } })).toEqual([
      { field: 'voided', before: null, after: 'Entered twice' },
    ]);
    // An undefined end reads as null on both sides, so only missed_out differs.
    const open = { ...shift, end: undefined, hours_with_deduction: '0:00' };
    expect(shiftChanges(open, { ...open, missed_out: true })).toEqual([
      { field: 'missed_out', before: false, after: true },
    ]);
  });
});
