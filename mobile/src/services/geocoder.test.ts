/*
 * Checks the wait between searches: last 5000 and now 5400 give 5000 + 1000 - 5400 = 600, and
 * negative results become 0.
 */
import { waitBeforeSearch } from './geocoder';

test.each([
  ['the first search', Number.NEGATIVE_INFINITY, 5000, 0],
  ['a search 400 ms after the last', 5000, 5400, 600],
  ['a search at the same moment', 5000, 5000, 1000],
  ['a search a second later', 5000, 6000, 0],
  ['a search long after', 5000, 90000, 0],
])('%s waits %#', (_name, last, now, wait) => {
  expect(waitBeforeSearch(last, now)).toBe(wait);
});
