/*
 * Pins the exact text csvLines writes, line end included, for plain, quoted and formula-like
 * cells.
 */
import { describe, expect, it } from 'vitest';
import { csvLines } from './csvText.js';

describe('a CSV line', () => {
  it.each([
    ['plain cells as they are', ['Ana', 'General', 480, 12.5], 'Ana,General,480,12.5\r\n'],
    ['an empty cell left empty', ['', 'x', ''], ',x,\r\n'],
    ['a comma inside quotes', ['Smith, Ana'], '"Smith, Ana"\r\n'],
    ['quotes doubled inside quotes', ['say "hi"'], '"say ""hi"""\r\n'],
    ['a lone line feed or carriage return inside quotes', ['two\nlines', 'a\rb'], '"two\nlines","a\rb"\r\n'],
    ['a formula start behind an apostrophe', ['=SUM(A1)', '+1', '-2', '@x', '\tx'], "'=SUM(A1),'+1,'-2,'@x,'\tx\r\n"],
    ['a carriage return start behind an apostrophe, then quoted', ['\rx'], `"'\rx"\r\n`],
    ['a negative number as a number, not a formula', [-3], '-3\r\n'],
    ['accented letters as they are', ['São Paulo'], 'São Paulo\r\n'],
  ])('writes %s', (_, cells, line) => {
    // csvLines takes rows, so the cells are wrapped as a single row. The text "-2" gains an
    // apostrophe while the number -3 does not, because only strings are neutralised.
    expect(csvLines([cells])).toBe(line);
  });
});
