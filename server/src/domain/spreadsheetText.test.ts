/*
 * Checks the text written to spreadsheet files: cells that would start a formula, file name parts,
 * and minutes as decimal hours.
 */
import { describe, expect, it } from 'vitest';
import { decimalHoursText } from './payrollExport.js';
import { fileNamePart, neutraliseFormula } from './spreadsheetText.js';

// Only the first character counts, so an equals sign further in stays as it is.
describe('spreadsheet text', () => {
  it.each([
    ['=1+1', "'=1+1"],
    ['+1 555', "'+1 555"],
    ['-5', "'-5"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', "'\r=1"],
    ['Ana = Bob', 'Ana = Bob'],
    ['', ''],
    ["'quoted", "'quoted"],
  ])('neutralises %j as %j', (cell, expected) => {
    expect(neutraliseFormula(cell)).toBe(expected);
  });

  // In the last row the cut at 60 characters leaves a trailing hyphen, which a second trim
  // removes. Text without a usable character yields the fallback.
  it.each([
    ['Acme Builders', 'company', 'Acme-Builders'],
    ['São Paulo Obras', 'company', 'Sao-Paulo-Obras'],
    ['../../etc/passwd', 'company', 'etc-passwd'],
    ['"; filename=evil.exe', 'company', 'filename-evil-exe'],
    ['東京', 'company', 'company'],
    [`${'a'.repeat(59)} b`, 'company', 'a'.repeat(59)],
  ])('makes %j a file name part %j', (text, fallback, expected) => {
    expect(fileNamePart(text, fallback)).toBe(expected);
  });

  // One minute is 1.67 hundredths of an hour and rounds to 0.02.
  it.each([
    [0, '0.00'],
    [1, '0.02'],
    [30, '0.50'],
    [635, '10.58'],
    [631, '10.52'],
    [1311, '21.85'],
    [59, '0.98'],
  ])('writes %i minutes as %s decimal hours', (minutes, expected) => {
    expect(decimalHoursText(minutes)).toBe(expected);
  });
});
