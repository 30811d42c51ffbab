/*
 * Checks the shift clock's text, the maximum-shift rule and the reading of max_shift values, each
 * as a table of inputs and results.
 */
import { clockText, isPastMaxShift, maxShiftHours, wholeHours } from './shiftClock';

const at = (h: number, m = 0, s = 0) => ((h * 60 + m) * 60 + s) * 1000;

test.each([
  [0, '00:00:00'],
  [at(0, 0, 9), '00:00:09'],
  [at(1, 2, 3), '01:02:03'],
  [at(8, 59, 59), '08:59:59'],
  [at(26), '26:00:00'],
  [at(123, 4, 5), '123:04:05'],
  [-5000, '00:00:00'],
])('%i ms reads %s', (elapsed, text) => {
  expect(clockText(elapsed)).toBe(text);
});

// Only whole hours count: 8:59:59 floors to 8, and 8 < 8 is false, while 9:00:00 gives 8 < 9,
// which is past.
test.each([
  ['8 hours of 8 is not past', at(8, 59, 59), 8, false],
  ['9 hours of 8 is past', at(9), 8, true],
  ['26 hours of 12 is past', at(26), 12, true],
  ['no maximum never fires', at(200), undefined, false],
])('%s', (_name, elapsed, maxShift, past) => {
  expect(isPastMaxShift(wholeHours(elapsed), maxShift)).toBe(past);
});

test.each([
  [8, 8],
  ['12', 12],
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['many', undefined],
])('max_shift %p reads as %p', (value, hours) => {
  expect(maxShiftHours(value)).toBe(hours);
});
