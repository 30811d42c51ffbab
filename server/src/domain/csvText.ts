// CSV text (RFC 4180) as spreadsheets read it: CRLF rows, quotes where a cell needs them (a lone
// line feed too), and no cell that a spreadsheet would run as a formula.
import { stringify, type Options } from 'csv-stringify/sync';
import { neutraliseFormula } from './spreadsheetText.js';

/** Written first, it tells spreadsheets the file is UTF-8, so accented names read right. */
export const CSV_BYTE_ORDER_MARK = '\ufeff';

export type CsvCell = string | number;

const OPTIONS: Options = {
  record_delimiter: 'windows',
  quoted_match: /[\r\n]/,
  cast: { string: neutraliseFormula },
};

/** Rows of cells as CSV lines, each with its line end. */
export function csvLines(rows: readonly (readonly CsvCell[])[]): string {
  return stringify(rows as CsvCell[][], OPTIONS);
}
