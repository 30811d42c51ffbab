/*
 * Checks hours and money in their travelling forms, and the reading of money back into cents.
 */
import { describe, expect, it } from 'vitest';
import { currencyNumber, decimalRecord, hoursText, parseMoneyCents } from './wireValues.js';

describe('wire values', () => {
  // 2490 minutes are 41 × 60 + 30; hours run past 24 and never turn into days.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [2490, '41:30'],
    [6125, '102:05'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });

  it('writes cents as decimal records and plain numbers', () => {
    expect(decimalRecord(123450)).toEqual({ $numberDecimal: '1234.50' });
    expect(decimalRecord(7)).toEqual({ $numberDecimal: '0.07' });
    expect(currencyNumber(1250)).toBe(12.5);
  });

  // 0.1 + 0.2 prints as 0.30000000000000004, whose third decimal is 0, so 30 cents. 1e21 prints
  // with an exponent, which the pattern refuses.
  it.each<[unknown, number | undefined]>([
    [12.5, 1250],
    ['12.50', 1250],
    [{ $numberDecimal: '1234.56' }, 123456],
    ['0.105', 11],
    [-0.105, -11],
    [0.1 + 0.2, 30],
    ['12', 1200],
    ['12,50', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [1e21, undefined],
    [{ $numberDecimal: 5 }, undefined],
    [null, undefined],
  ])('money %j is %s cents', (value, cents) => {
    expect(parseMoneyCents(value)).toBe(cents);
  });
});
