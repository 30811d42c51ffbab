import { formatMoney } from '../../format/formatMoney';
import { paySplitLines } from '../../components/timecard/paySplitLines';
import type { TimecardTotal } from '../../store/timecards/types';

/** One line of the period's footer: its title and its value. */
export interface FooterLine {
  title: string;
  value: string;
}

/**
 * The period's four totals as the owner reads them, and under an overtime rule the gross pay's
 * regular, overtime and double-time parts; without totals, nothing worked or owed.
 */
export function timecardFooter(total: TimecardTotal | undefined): FooterLine[] {
  return [
    { title: 'Hours: ', value: `${total?.hours ?? '0:00'}h` },
    ...paySplitLines(total?.pay_split).map((line) => ({
      title: `${line.title}: `,
      value: `${line.hours}h ${line.pay}`,
    })),
    { title: 'Gross Pay : ', value: formatMoney(total?.grossPay) },
    { title: 'Receipts : ', value: formatMoney(total?.receipts) },
    { title: 'Amount : ', value: formatMoney(total?.amount) },
  ];
}
