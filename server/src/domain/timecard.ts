// One employee's timecard: every calendar day of a range with the punches that started on it,
// the receipts sent on those punches, and the day and range sums.
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { eachDate, parseDate, type DateRange } from './calendarDate.js';
import { usDate } from './payPeriods.js';
import { paySplitField, type PaySplitWire } from './paySplit.js';
import {
  addFigures,
  amountCents,
  NO_FIGURES,
  punchFigures,
  receiptFigures,
  type Figures,
  type PunchFigures,
} from './reportFigures.js';
import { decimalRecord, hoursText, type DecimalRecord } from './wireValues.js';

export interface TimecardPunch<Wire> extends PunchFigures {
  id: string;
  /** wall-clock start "yyyy-MM-ddTHH:mm:ss.SSS": the day a punch belongs to is the day it started */
  startTime: string;
  hasComment: boolean;
  /** a voided shift is shown on its day but counts in no figure */
  voided: boolean;
  wire: Wire;
}

export interface TimecardReceipt<Wire> {
  punchId: string;
  amountCents: number;
  /** voided itself, or sent on a voided shift: shown, never counted */
  voided: boolean;
  wire: Wire;
}

export interface DatesFormat {
  date_long_formated: string;
  date_long_formated_ptbr: string;
  date_us: string;
}

export interface TimecardDay<PunchWire, ReceiptWire> {
  date: string;
  dates_format: DatesFormat;
  punches: PunchWire[];
  receipts: ReceiptWire[];
  has_receipt: number;
  has_comments: boolean;
  totalWorked: string;
  amount_punches: DecimalRecord;
  receipts_amount: DecimalRecord;
  amount: DecimalRecord;
  /** under an overtime rule */
  pay_split?: PaySplitWire;
}

export interface TimecardTotal {
  hours: string;
  grossPay: DecimalRecord;
  receipts: DecimalRecord;
  amount: DecimalRecord;
  /** under an overtime rule */
  pay_split?: PaySplitWire;
}

export interface Timecard<PunchWire, ReceiptWire> {
  list: TimecardDay<PunchWire, ReceiptWire>[];
  total: TimecardTotal;
}

// Display forms depend on the date alone; a few years of days is all a server ever shows.
const DATES_FORMAT_CACHE_LIMIT = 4096;
const datesFormatCache = new Map<string, DatesFormat>();

/** The long and short display forms of one date. */
export function datesFormat(date: string): DatesFormat {
  const cached = datesFormatCache.get(date);
  if (cached) return { ...cached };
  const formatted = formatDates(date);
  if (datesFormatCache.size >= DATES_FORMAT_CACHE_LIMIT) datesFormatCache.clear();
  datesFormatCache.set(date, formatted);
  return { ...formatted };
}

function formatDates(date: string): DatesFormat {
  const parts = parseDate(date);
  if (!parts) throw new RangeError(`not a calendar date: ${date}`);
  // Noon keeps the local Date on the same calendar day whatever the server's zone does at midnight.
  const local = new Date(parts.year, parts.month - 1, parts.day, 12);
  return {
    date_long_formated: format(local, 'EEEE, MMMM d, yyyy'),
    date_long_formated_ptbr: format(local, "EEEE, d 'de' MMMM 'de' yyyy", { locale: ptBR }),
    date_us: usDate(date),
  };
}

export function buildTimecard<PunchWire, ReceiptWire>(
  range: DateRange,
  punches: readonly TimecardPunch<PunchWire>[],
  receipts: readonly TimecardReceipt<ReceiptWire>[],
  showsPaySplit = false,
): Timecard<PunchWire, ReceiptWire> {
  const days = new Map<
    string,
    { punches: TimecardPunch<PunchWire>[]; receipts: TimecardReceipt<ReceiptWire>[] }
  >();
  for (const date of eachDate(range.start, range.end))
    days.set(date, { punches: [], receipts: [] });

  const dayOfPunch = new Map<string, string>();
  const ordered = [...punches].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
  for (const punch of ordered) {
    const date = punch.startTime.slice(0, 10);
    const day = days.get(date);
    if (!day) continue;
    day.punches.push(punch);
    dayOfPunch.set(punch.id, date);
  }
  for (const receipt of receipts) {
    const date = dayOfPunch.get(receipt.punchId);
    if (date !== undefined) days.get(date)?.receipts.push(receipt);
  }

  let rangeFigures: Figures = NO_FIGURES;
  const list: TimecardDay<PunchWire, ReceiptWire>[] = [];
  for (const [date, day] of days) {
    let figures: Figures = NO_FIGURES;
    const livePunches = day.punches.filter((punch) => !punch.voided);
    const liveReceipts = day.receipts.filter((receipt) => !receipt.voided);
    for (const punch of livePunches) figures = addFigures(figures, punchFigures(punch));
    for (const receipt of liveReceipts)
      figures = addFigures(figures, receiptFigures(receipt.amountCents));
    rangeFigures = addFigures(rangeFigures, figures);
    list.push({
      date,
      dates_format: datesFormat(date),
      punches: day.punches.map((punch) => punch.wire),
      receipts: day.receipts.map((receipt) => receipt.wire),
      has_receipt: liveReceipts.length,
      has_comments: day.punches.some((punch) => punch.hasComment),
      totalWorked: hoursText(figures.minutes),
      amount_punches: decimalRecord(figures.payCents),
      receipts_amount: decimalRecord(figures.receiptCents),
      amount: decimalRecord(amountCents(figures)),
      ...paySplitField(figures, showsPaySplit),
    });
  }

  return {
    list,
    total: { ...figuresTotal(rangeFigures), ...paySplitField(rangeFigures, showsPaySplit) },
  };
}

/** The period sums as the timecard and the employee summary write them. */
export function figuresTotal(figures: Figures): TimecardTotal {
  return {
    hours: hoursText(figures.minutes),
    grossPay: decimalRecord(figures.payCents),
    receipts: decimalRecord(figures.receiptCents),
    amount: decimalRecord(amountCents(figures)),
  };
}
