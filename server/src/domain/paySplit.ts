// Paid time and pay as regular, overtime and double time, added to the reports of a company with
// an overtime rule (without one the reports stay as they were).
import type { Figures } from './reportFigures.js';
import { decimalRecord, hoursText, type DecimalRecord } from './wireValues.js';

export interface PaySplitWire {
  regular_hours: string;
  overtime_hours: string;
  double_time_hours: string;
  regular_pay: DecimalRecord;
  overtime_pay: DecimalRecord;
  double_time_pay: DecimalRecord;
}

export function paySplitWire(figures: Figures): PaySplitWire {
  return {
    regular_hours: hoursText(figures.minutes - figures.overtimeMinutes - figures.doubleMinutes),
    overtime_hours: hoursText(figures.overtimeMinutes),
    double_time_hours: hoursText(figures.doubleMinutes),
    regular_pay: decimalRecord(figures.payCents - figures.overtimeCents - figures.doubleCents),
    overtime_pay: decimalRecord(figures.overtimeCents),
    double_time_pay: decimalRecord(figures.doubleCents),
  };
}

/** `{ pay_split }` when the company counts overtime, else nothing: spread into a reply record. */
export function paySplitField(figures: Figures, shown: boolean): { pay_split?: PaySplitWire } {
  return shown ? { pay_split: paySplitWire(figures) } : {};
}
