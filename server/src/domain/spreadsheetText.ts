// Text that goes into a file an owner opens in a spreadsheet: cells that cannot run as formulas,
// and file names that every system accepts.

// A spreadsheet reads a cell beginning with one of these as a formula (or strips them and then does).
const FORMULA_START = /^[=+\-@\t\r]/;

/** A cell that a spreadsheet shows as text: a leading apostrophe keeps a formula from running. */
export function neutraliseFormula(cell: string): string {
  return FORMULA_START.test(cell) ? `'${cell}` : cell;
}

const MAX_NAME_PART = 60;

/** A piece of a file name in plain letters, digits and hyphens ("São Paulo Obras" gives "Sao-Paulo-Obras"). */
export function fileNamePart(text: string, fallback: string): string {
  const plain = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_NAME_PART)
    .replace(/-+$/, '');
  return plain || fallback;
}
