// CSV text (RFC 4180) as spreadsheets read it: CRLF rows, every text cell in quotes, and no cell
// that a spreadsheet would run as a formula. Quoting every text keeps a separator inside it (the
// ";" that many locales split on, a tab, a "|") from starting a new cell there, which could
// begin with "=".
import { stringify, type Options } from 'csv-stringify/sync';
import { neutraliseFormula } from './spreadsheetText.js';

/** Written first, it tells spreadsheets the file is UTF-8, so accented names read right. */
export const CSV_BYTE_ORDER_MARK = '\ufeff';

export type CsvCell = string | number;

const OPTIONS: Options = {
  record_delimiter: 'windows',
  quoted_string: true,
  cast: { string: neutraliseFormula },
};

/** Rows of cells as CSV lines, each with its line end. */
export function csvLines(rows: readonly (readonly CsvCell[])[]): string {
  return stringify(rows as CsvCell[][], OPTIONS);
}
