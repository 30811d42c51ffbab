/*
 * Pins when two shifts count as overlapping, when a shift is running at a check-in, and how the
 * refusing sentence reads. The cases build spans with one helper and mostly compare the id of the
 * shift found, with undefined for none. Spans are half-open, so touching shifts are free of each
 * other, and the true instants decide in the hour the clocks repeat.
 */
import { describe, expect, it } from 'vitest';
import {
  overlappingShift,
  overlapSentence,
  shiftRunningAtStart,
  type ShiftSpan,
} from './shiftOverlap.js';

/**
 * A null end makes the span open unless `extra` says otherwise; `extra` is spread last so that a
 * case can set isOpen, missedOut or the server instants.
 */
function shift(
  id: string,
  startTime: string,
  endTime: string | null,
  extra: Partial<ShiftSpan> = {},
): ShiftSpan {
  return {
    id,
    startTime,
    startTimeServer: null,
    endTime,
    endTimeServer: null,
    isOpen: endTime === null,
    missedOut: false,
    ...extra,
  };
}

const CHICAGO = 'America/Chicago';

describe('overlappingShift', () => {
  // A day shift and a night shift across midnight on the same date; the cases below differ only in
  // the candidate.
  const dayShift = shift('day', '2026-12-21T07:09:00.000', '2026-12-21T15:39:00.000');
  const night = shift('night', '2026-12-21T22:00:00.000', '2026-12-22T06:00:00.000');

  it.each([
    [
      'one ending the instant the other starts (touching)',
      shift('n', '2026-12-21T15:39:00.000', '2026-12-21T18:00:00.000'),
      undefined,
    ],
    [
      'one ending the instant the other begins, before it',
      shift('n', '2026-12-21T05:00:00.000', '2026-12-21T07:09:00.000'),
      undefined,
    ],
    [
      'a forgotten shift across most of the day',
      shift('n', '2026-12-21T08:00:00.000', '2026-12-21T17:00:00.000'),
      'day',
    ],
    [
      'one inside the other',
      shift('n', '2026-12-21T09:00:00.000', '2026-12-21T10:00:00.000'),
      'day',
    ],
    [
      'one around the other',
      shift('n', '2026-12-21T06:00:00.000', '2026-12-21T16:00:00.000'),
      'day',
    ],
    [
      'one a minute into the other',
      shift('n', '2026-12-21T15:38:00.000', '2026-12-21T18:00:00.000'),
      'day',
    ],
    [
      'one the next morning inside a night shift (across midnight)',
      shift('n', '2026-12-22T05:00:00.000', '2026-12-22T09:00:00.000'),
      'night',
    ],
    [
      'one the next morning after a night shift',
      shift('n', '2026-12-22T06:00:00.000', '2026-12-22T09:00:00.000'),
      undefined,
    ],
    [
      'a check-in while a night shift is still running',
      shift('n', '2026-12-21T23:30:00.000', null),
      'night',
    ],
    ['a check-in after both', shift('n', '2026-12-22T07:00:00.000', null), undefined],
  ])('%s', (_name, candidate, overlapped) => {
    // Comparing ids also shows which of the two shifts was hit; the optional chaining turns no
    // overlap into undefined.
    expect(overlappingShift(candidate, [dayShift, night], CHICAGO)?.id).toBe(overlapped);
  });

  it('ignores the shift itself, shifts closed as missed out, and reads an open shift as running on', () => {
    // Same id as the day shift with other times: an edit must not collide with its own stored
    // form.
    const edited = shift('day', '2026-12-21T07:00:00.000', '2026-12-21T16:00:00.000');
    expect(overlappingShift(edited, [dayShift], CHICAGO)).toBeUndefined();
    // Without an end and not open, this shift has no known span, so a candidate starting at the
    // same minute is still free.
    const missed = shift('missed', '2026-12-21T08:00:00.000', null, {
      isOpen: false,
      missedOut: true,
    });
    expect(
      overlappingShift(
        shift('n', '2026-12-21T08:00:00.000', '2026-12-21T09:00:00.000'),
        [missed],
        CHICAGO,
      ),
    ).toBeUndefined();
    // The candidate lies two days later, yet an open span ends at infinity and still covers it.
    const open = shift('open', '2026-12-21T08:00:00.000', null);
    expect(
      overlappingShift(
        shift('n', '2026-12-23T08:00:00.000', '2026-12-23T09:00:00.000'),
        [open],
        CHICAGO,
      )?.id,
    ).toBe('open');
  });

  // 2026-11-01 01:00–02:00 is shown twice in Chicago: first in CDT (06:00–07:00 UTC), then in CST (07:00–08:00 UTC).
  it('tells the two 01:30s of the night the clocks go back apart by their true instants', () => {
    // By its digits the next shift, from 01:15, would begin before this one ends at 01:45. By the
    // instants it begins at 07:15 UTC, half an hour after the end at 06:45 UTC.
    const firstHour = shift('first', '2026-11-01T00:30:00.000', '2026-11-01T01:45:00.000', {
      startTimeServer: '2026-11-01T05:30:00.000Z',
      endTimeServer: '2026-11-01T06:45:00.000Z',
    });
    const secondHour = shift('n', '2026-11-01T01:15:00.000', '2026-11-01T03:00:00.000', {
      startTimeServer: '2026-11-01T07:15:00.000Z',
      endTimeServer: '2026-11-01T09:00:00.000Z',
    });
    expect(overlappingShift(secondHour, [firstHour], CHICAGO)).toBeUndefined();
    // Same digits, but the start is now the first 01:15, at 06:15 UTC, which is before 06:45 UTC
    // and so overlaps.
    const sameHour = { ...secondHour, startTimeServer: '2026-11-01T06:15:00.000Z' };
    expect(overlappingShift(sameHour, [firstHour], CHICAGO)?.id).toBe('first');
  });
});

describe('shiftRunningAtStart', () => {
  const dayShift = shift('day', '2026-12-21T07:09:00.000', '2026-12-21T15:39:00.000');
  // The start minute counts as running and the end minute does not, so a check-in at 15:39 is
  // free.
  it.each([
    ['2026-12-21T07:09:00.000', 'day'],
    ['2026-12-21T12:00:00.000', 'day'],
    ['2026-12-21T15:39:00.000', undefined],
    ['2026-12-20T12:00:00.000', undefined],
  ])('a check-in at %s finds %s running', (startTime, running) => {
    expect(shiftRunningAtStart(shift('n', startTime, null), [dayShift], CHICAGO)?.id).toBe(running);
  });
});

describe('overlapSentence', () => {
  it('names the other shift by its day and times', () => {
    expect(overlapSentence(shift('d', '2026-12-21T07:09:00.000', '2026-12-21T15:39:00.000'))).toBe(
      'This shift overlaps the shift from 12/21/2026 07:09 AM to 12/21/2026 03:39 PM',
    );
    // Hour 0 must read as 12 AM, not 00.
    expect(overlapSentence(shift('o', '2026-12-21T00:05:00.000', null))).toBe(
      'This shift overlaps the open shift that started 12/21/2026 12:05 AM',
    );
  });
});
