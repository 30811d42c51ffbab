/*
 * Fixes the exact text csvLines writes for a row, down to quotes and line ends. The formula cases
 * matter most: a text starting with =, +, -, @, a tab or a carriage return gets an apostrophe in
 * front, while a real number such as -3 stays bare.
 */
import { describe, expect, it } from 'vitest';
import { csvLines } from './csvText.js';

describe('a CSV line', () => {
  it.each([
    [
      'text cells in quotes, numbers as they are',
      ['Ana', 'General', 480, 12.5],
      '"Ana","General",480,12.5\r\n',
    ],
    ['an empty cell as empty quotes', ['', 'x', ''], '"","x",""\r\n'],
    ['a comma inside quotes', ['Smith, Ana'], '"Smith, Ana"\r\n'],
    ['quotes doubled inside quotes', ['say "hi"'], '"say ""hi"""\r\n'],
    [
      'a lone line feed or carriage return inside quotes',
      ['two\nlines', 'a\rb'],
      '"two\nlines","a\rb"\r\n',
    ],
    [
      'a formula start behind an apostrophe',
      ['=SUM(A1)', '+1', '-2', '@x', '\tx'],
      `"'=SUM(A1)","'+1","'-2","'@x","'\tx"\r\n`,
    ],
    ['a carriage return start behind an apostrophe, then quoted', ['\rx'], `"'\rx"\r\n`],
    ['a negative number as a number, not a formula', [-3], '-3\r\n'],
    ['accented letters as they are', ['São Paulo'], '"São Paulo"\r\n'],
    // A spreadsheet that splits on another separator than the comma keeps a quoted cell whole.
    [
      'a semicolon, tab or bar before a formula inside its quotes',
      ['Ann;=1+1', 'Bo\t=2', 'Cy|@x'],
      '"Ann;=1+1","Bo\t=2","Cy|@x"\r\n',
    ],
  ])('writes %s', (_, cells, line) => {
    // One row goes in, so each expected text ends in a single CRLF; line breaks within a cell are
    // kept unchanged inside its quotes.
    expect(csvLines([cells])).toBe(line);
  });
});
