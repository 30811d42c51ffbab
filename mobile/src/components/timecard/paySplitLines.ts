import type { PaySplit } from '../../store/timecards/types';
import { t } from '../../translations';
import { formatMoney } from '../../format/formatMoney';

/** One kind of paid time: its translated name, hours "h:mm" and pay as shown. */
export interface PaySplitLine {
  key: 'regular' | 'overtime' | 'double_time';
  title: string;
  hours: string;
  pay: string;
}

/**
 * The regular, overtime and double-time lines of a split, double time only when there is some;
 * none without a split (a company without an overtime rule).
 */
export function paySplitLines(split: PaySplit | undefined): PaySplitLine[] {
  if (!split) return [];
  const lines: PaySplitLine[] = [
    {
      key: 'regular',
      title: t('pay_split.regular'),
      hours: split.regular_hours,
      pay: formatMoney(split.regular_pay),
    },
    {
      key: 'overtime',
      title: t('pay_split.overtime'),
      hours: split.overtime_hours,
      pay: formatMoney(split.overtime_pay),
    },
  ];
  if (split.double_time_hours !== '0:00') {
    lines.push({
      key: 'double_time',
      title: t('pay_split.double_time'),
      hours: split.double_time_hours,
      pay: formatMoney(split.double_time_pay),
    });
  }
  return lines;
}

/** "Overtime: 8:00h $ 267.00" */
export function paySplitText(line: PaySplitLine): string {
  return `${line.title}: ${line.hours}h ${line.pay}`;
}
