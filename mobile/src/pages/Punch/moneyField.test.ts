/*
 * Checks the money field both ways: amounts to text without a sign, and typed text back to an
 * amount.
 */
import { moneyText, readTypedMoney } from './moneyField';

test.each([
  [undefined, '$0,00'],
  [0, '$0,00'],
  [0.01, '$0,01'],
  [12.5, '$12,50'],
  [1234.5, '$1.234,50'],
  [1234567.89, '$1.234.567,89'],
  [-3.2, '$3,20'],
])('%p shows as %s', (value, text) => {
  expect(moneyText(value)).toBe(text);
});

// Digits alone set the size: "$12,345" is 12345 cents, so 123.45.
test.each([
  ['$0,001', 0.01],
  ['$1,234', 12.34],
  ['$12,345', 123.45],
  ['$0,0', undefined],
  ['$', undefined],
  ['$0,000', 0],
  ['-$1,00', -1],
  ['abc7', 0.07],
])('typing %s gives %p', (text, value) => {
  expect(readTypedMoney(text)).toBe(value);
});
