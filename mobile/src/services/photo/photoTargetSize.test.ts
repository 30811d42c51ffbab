/*
 * Checks `photoTargetSize` as plain arithmetic, with sizes on both sides of the 1000 limit.
 */
import { photoTargetSize } from './photoTargetSize';

// For the panorama the aspect is 3000 / 1000 = 3, and 1000 / 3 = 333.33 rounds to 333.
test.each([
  [
    'a camera picture is scaled to 1000 wide',
    { width: 4000, height: 3000 },
    { width: 1000, height: 750 },
  ],
  ['a small picture keeps its size', { width: 800, height: 600 }, { width: 800, height: 600 }],
  [
    'a narrow, very tall picture keeps its size',
    { width: 900, height: 3000 },
    { width: 900, height: 3000 },
  ],
  ['exactly 1000 wide is kept', { width: 1000, height: 2000 }, { width: 1000, height: 2000 }],
  [
    'a wide panorama keeps its proportions',
    { width: 3000, height: 1000 },
    { width: 1000, height: 333 },
  ],
])('%s', (_name, size, target) => {
  expect(photoTargetSize(size)).toEqual(target);
});
