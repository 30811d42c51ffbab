// CSV text (RFC 4180) as spreadsheets read it: CRLF rows, quotes where a cell needs them (a lone
// line feed too), and no cell that a spreadsheet would run as a formula.
import { neutraliseFormula } from './spreadsheetText.js';

/** Written first, it tells spreadsheets the file is UTF-8, so accented names read right. */
export const CSV_BYTE_ORDER_MARK = '\ufeff';

export type CsvCell = string | number;

const NEEDS_QUOTES = /[",\r\n]/;

function cellText(cell: CsvCell): string {
  if (typeof cell === 'number') return String(cell);
  const text = neutraliseFormula(cell);
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** One row of cells, with its line end. */
export function csvLine(cells: readonly CsvCell[]): string {
  let line = cellText(cells[0] ?? '');
  for (let i = 1; i < cells.length; i += 1) line += `,${cellText(cells[i]!)}`;
  return `${line}\r\n`;
}
