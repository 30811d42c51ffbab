import { t } from '../../translations';
import { formatMoney } from '../../format/formatMoney';
import { paySplitLines } from '../../components/timecard/paySplitLines';
import type { SummarySection, SummaryTotal } from '../../store/summary/types';
import type { PaySplit } from '../../store/timecards/types';

/** How a line is drawn: the column headings, a plain row, or a totals line. */
export type SummaryLineKind = 'heading' | 'row' | 'total';

/** One line of a summary table: its text, hours and money columns. */
export interface SummaryLineData {
  key: string;
  kind: SummaryLineKind;
  title: string;
  hours: string;
  money: string;
}

/** One employee of the detail table: the heading name, the job-location rows and the footer. */
export interface SummaryDetailSection {
  key: string;
  name: string;
  data: SummaryLineData[];
  footer: SummaryLineData[];
}

export const COLUMN_HEADINGS: SummaryLineData = {
  key: 'headings',
  kind: 'heading',
  title: 'Location',
  hours: 'Hours',
  money: 'Gross Pay',
};

export const NO_DATA_LINE: SummaryLineData = {
  key: 'no-data',
  kind: 'row',
  title: 'No data yet',
  hours: '0:00',
  money: '$ 0.00',
};

const line = (key: string, kind: SummaryLineKind, title: string, hours: string, money: string) => ({
  key,
  kind,
  title,
  hours,
  money,
});

/** Under an overtime rule, the regular, overtime and double-time rows above a total. */
function splitRows(split: PaySplit | undefined, prefix: string): SummaryLineData[] {
  return paySplitLines(split).map((entry) =>
    line(`${prefix}-${entry.key}`, 'row', entry.title, entry.hours, entry.pay),
  );
}

/** The detail answer as sections, one per employee, in the server's order. */
export function detailSections(summary: readonly SummarySection[]): SummaryDetailSection[] {
  return summary.map((section, position) => {
    const { amounts } = section;
    const footer: SummaryLineData[] = [];
    if (amounts.receipts.length > 0) {
      footer.push(
        line('receipts', 'row', 'Receipts', '--', formatMoney(amounts.totalAmountReceipts)),
      );
    }
    footer.push(...splitRows(amounts.pay_split, 'split'));
    footer.push(
      line('total', 'total', 'Total', amounts.totalWorked, formatMoney(amounts.totalAmount)),
    );
    return {
      key: String(position),
      // someone who left still has the period's section, marked as such
      name:
        section.user.status === 'inactive'
          ? `${section.user.name.toUpperCase()} (${t('employee.inactive')})`
          : section.user.name.toUpperCase(),
      data: section.data.map((row, index) =>
        line(
          `${row._id.work_name}-${index}`,
          'row',
          row._id.work_name,
          row.totalWorked,
          formatMoney(row.amount),
        ),
      ),
      footer,
    };
  });
}

/** Every line of the company's table, the column headings first and the totals line last. */
export function totalLines(total: SummaryTotal | readonly []): SummaryLineData[] {
  if (Array.isArray(total)) return [COLUMN_HEADINGS, NO_DATA_LINE];
  const company = total as SummaryTotal;
  const rows = company.punches.map((row, index) =>
    line(String(index), 'row', row._id.work_name, row.totalWorked, formatMoney(row.amount)),
  );
  const lines = [COLUMN_HEADINGS, ...(rows.length > 0 ? rows : [NO_DATA_LINE])];
  if (company.extraEmployees) {
    const extra = company.extraEmployees;
    lines.push(
      line('extra', 'row', 'Extra Men Hours', extra.amountHours, formatMoney(extra.total)),
    );
  }
  if (company.receiptsAmount > 0) {
    lines.push(line('receipts', 'row', 'Receipts', '--', formatMoney(company.receiptsAmount)));
  }
  if (company.receiptsBossAmount > 0) {
    lines.push(
      line(
        'boss-receipts',
        'row',
        'Receipts added by the boss',
        '--',
        formatMoney(company.receiptsBossAmount),
      ),
    );
  }
  lines.push(...splitRows(company.pay_split, 'split'));
  lines.push(line('total', 'total', 'Total', company.total_hours, formatMoney(company.amount)));
  return lines;
}
