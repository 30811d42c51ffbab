/** The money field's text: "$1.234,50" (period between thousands, comma before cents); missing reads "$0,00". */
export function moneyText(value: number | undefined): string {
  const cents = Math.round(Math.abs(value ?? 0) * 100);
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, '.');
  return `$${whole},${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Reads what the employee typed: every digit counts, so a digit typed at the end shifts in as a cent.
 * "$0,0" (one character deleted from "$0,00") means no amount at all.
 */
export function readTypedMoney(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  const whole = Number(digits) * (text.startsWith('-') ? -1 : 1);
  const zeros = (digits.match(/0/g) ?? []).length;
  if (whole === 0 && zeros === 2) return undefined;
  return whole / 100;
}
