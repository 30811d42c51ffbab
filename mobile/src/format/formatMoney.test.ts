/*
 * Pins the exact text formatMoney writes for each kind of input. One table drives a single
 * assertion, and each row holds the test's name, the value and the expected text. The rows cover
 * values that count as zero, lenient reading of texts, rounding, thousands grouping and unreadable
 * input.
 */
import { formatMoney, type MoneyValue } from './formatMoney';

describe('formatMoney', () => {
  // 0.125 is stored exactly, so it is a true tie and rounds to 0.13, while 1.005 is stored
  // slightly below its tie and gives 1.00. At 1e21 toFixed would switch to exponent form, so that
  // row exercises the BigInt branch.
  it.each<[string, MoneyValue, string]>([
    ['a number with thousands', 1234.5, '$ 1,234.50'],
    ['a numeric text', '1234.5', '$ 1,234.50'],
    ['a decimal record', { $numberDecimal: '1000000' }, '$ 1,000,000.00'],
    ['a decimal record with digits', { $numberDecimal: '12.345' }, '$ 12.35'],
    ['a negative number', -5, '$ -5.00'],
    ['a negative number with thousands', -1234567.891, '$ -1,234,567.89'],
    ['a rounding that carries into a new group', 999.999, '$ 1,000.00'],
    ['a tiny amount', 0.004, '$ 0.00'],
    ['an exact tie, rounded away from zero', 0.125, '$ 0.13'],
    ['a negative exact tie', -0.125, '$ -0.13'],
    ['a stored value just below the tie', 1.005, '$ 1.00'],
    ['a text with a leading number', '12.5 dollars', '$ 12.50'],
    ['the text 0', '0', '$ 0.00'],
    ['the text 0.00', '0.00', '$ 0.00'],
    ['the number 0', 0, '$ 0.00'],
    ['a missing value', undefined, '$ 0.00'],
    ['null', null, '$ 0.00'],
    ['false', false, '$ 0.00'],
    ['the empty text', '', '$ 0.00'],
    ['a non-numeric text', 'abc', '$ NaN'],
    ['a decimal record with an empty field', { $numberDecimal: '' }, '$ NaN'],
    ['a decimal record with a garbage field', { $numberDecimal: 'x1' }, '$ NaN'],
    ['true', true, '$ NaN'],
    ['not-a-number', NaN, '$ NaN'],
    ['an amount beyond fixed notation', 1e21, '$ 1,000,000,000,000,000,000,000.00'],
  ])('%s', (_case, value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
