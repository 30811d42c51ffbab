/*
 * Writes a period's amount for display, flooring negatives at zero: -5 becomes "$ 0.00", where
 * formatMoney alone would give "$ -5.00".
 */
import { formatMoney, type MoneyValue } from '../../format/formatMoney';

const NOTHING_OWED = '$ 0.00';

function asNumber(value: MoneyValue): number {
  if (typeof value === 'object' && value !== null)
    return Number.parseFloat(value.$numberDecimal ?? '');
  return Number.parseFloat(String(value));
}

/** The period's amount; nothing owed (zero or less) reads "$ 0.00". */
export function periodAmountText(amount: MoneyValue): string {
  // NaN fails this comparison, so an unreadable amount such as "abc" goes on to formatMoney and
  // shows "$ NaN".
  return asNumber(amount) <= 0 ? NOTHING_OWED : formatMoney(amount);
}
