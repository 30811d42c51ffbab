/*
 * Pins the lengths at which a company name is cut and at which its font shrinks.
 */
import { theme } from '../../components/theme';
import { companyNameSize, companyNameText } from './dashboardTexts';

/**
 * Repeats the multiplication of the code under test, because toBe compares the resulting fraction
 * exactly.
 */
const SMALL = theme.fontSize.medium * 0.9;
const LARGE = theme.fontSize.xlarge;

// Trimming decides whether to cut, but the cut starts at the stored name's first blank: two blanks
// and 22 letters make up the 24.
test.each<[string, string, string, number]>([
  [
    '24 characters between blanks: whole',
    '  Harbor Tiles & Stone Cos  ',
    '  Harbor Tiles & Stone Cos  ',
    SMALL,
  ],
  [
    '25 characters between blanks: 24 of the stored name and "..."',
    '  Harbor Tiles & Stone Corp  ',
    '  Harbor Tiles & Stone C...',
    SMALL,
  ],
  ['25 characters: cut', 'Harbor Tiles & Stone Cos.', 'Harbor Tiles & Stone Cos...', SMALL],
  ['17 characters: the large size', 'Harbor Tiles Corp', 'Harbor Tiles Corp', LARGE],
  ['18 characters: the small size', 'Harbor Tiles Corp.', 'Harbor Tiles Corp.', SMALL],
  ['blanks count for the size', ' Harbor Tiles Corp', ' Harbor Tiles Corp', SMALL],
])('%s', (_case, name, shown, size) => {
  expect(companyNameText(name)).toBe(shown);
  expect(companyNameSize(name)).toBe(size);
});
