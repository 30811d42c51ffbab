// How hours and money travel: "h:mm" texts and decimal records with two decimals.

export interface DecimalRecord {
  $numberDecimal: string;
}

/** Whole minutes as "h:mm" ("0:00", "41:30", "102:05"). */
export function hoursText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(minutes));
  return `${sign}${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Cents as a decimal record: 123450 gives { $numberDecimal: "1234.50" }. */
export function decimalRecord(cents: number): DecimalRecord {
  return { $numberDecimal: centsText(cents) };
}

/** Cents as a plain number of the currency, for the fields the app types as numbers. */
export function currencyNumber(cents: number): number {
  return Number(centsText(cents));
}

function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * Cents of a money value given as a number, a numeric text or a decimal record; a third decimal
 * rounds half away from zero. Undefined when the value is not a finite amount.
 */
export function parseMoneyCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'object' && value !== null && '$numberDecimal' in value) {
    const inner = (value as { $numberDecimal: unknown }).$numberDecimal;
    if (typeof inner !== 'string') return undefined;
    text = inner.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign = '', units = '', fraction = ''] = match;
  const paddedFraction = fraction.padEnd(3, '0');
  let cents = Number(units) * 100 + Number(paddedFraction.slice(0, 2));
  if (Number(paddedFraction[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' ? -cents : cents;
}
