/*
 * Draws 5000 keys in one process; the three random parts alone give 24 digits.
 */
import { randomKey } from './randomKey';

test('every call gives a new key of letters and digits only', () => {
  const keys = Array.from({ length: 5000 }, randomKey);
  expect(new Set(keys).size).toBe(keys.length);
  keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{24,}$/));
});
