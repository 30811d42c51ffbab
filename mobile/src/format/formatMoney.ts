/** Money as the server sends it: a number, a numeric text or a decimal record. */
export type MoneyValue =
  number | string | { $numberDecimal?: string | null } | boolean | null | undefined;

const ZERO = '$ 0.00';
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

// Reads the longest leading decimal number of the value's text, like a lenient parse.
function readNumber(value: MoneyValue): number {
  const source =
    typeof value === 'object' && value !== null && value.$numberDecimal
      ? value.$numberDecimal
      : value;
  const match = LEADING_NUMBER.exec(String(source));
  return match ? Number(match[0]) : NaN;
}

// toFixed rounds the stored binary value and sends exact ties away from zero,
// but switches to exponent form from 1e21 on, where every double is an integer.
function toTwoDecimals(amount: number): string {
  if (Math.abs(amount) < 1e21) return amount.toFixed(2);
  return `${BigInt(amount).toString()}.00`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Writes money as "$ 1,234.50"; anything unreadable gives "$ NaN". */
export function formatMoney(value: MoneyValue): string {
  if (value === undefined || value === null || value === 0 || value === false || value === '') {
    return ZERO;
  }
  const amount = readNumber(value);
  if (amount === 0) return ZERO;
  if (!Number.isFinite(amount)) return `$ ${amount}`;
  const fixed = toTwoDecimals(amount);
  const sign = fixed.startsWith('-') ? '-' : '';
  const [integer, fraction] = fixed.replace('-', '').split('.');
  return `$ ${sign}${groupThousands(integer)}.${fraction}`;
}
