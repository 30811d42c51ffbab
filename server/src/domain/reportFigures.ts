// The three sums every report is made of, kept in whole minutes and integer cents so that the
// timecard, the summaries and the dashboard add up the very same numbers.

/** The part of paid time and pay past the overtime limits; the rest is regular. */
export interface OvertimeFigures {
  overtimeMinutes: number;
  doubleMinutes: number;
  overtimeCents: number;
  doubleCents: number;
}

export const NO_OVERTIME: OvertimeFigures = Object.freeze({
  overtimeMinutes: 0,
  doubleMinutes: 0,
  overtimeCents: 0,
  doubleCents: 0,
});

export interface Figures extends OvertimeFigures {
  /** paid minutes of closed punches */
  minutes: number;
  /** pay of closed punches, in cents, overtime included */
  payCents: number;
  /** receipts, in cents */
  receiptCents: number;
}

export const NO_FIGURES: Figures = Object.freeze({
  minutes: 0,
  payCents: 0,
  receiptCents: 0,
  ...NO_OVERTIME,
});

export function addFigures(a: Figures, b: Figures): Figures {
  return {
    minutes: a.minutes + b.minutes,
    payCents: a.payCents + b.payCents,
    receiptCents: a.receiptCents + b.receiptCents,
    overtimeMinutes: a.overtimeMinutes + b.overtimeMinutes,
    doubleMinutes: a.doubleMinutes + b.doubleMinutes,
    overtimeCents: a.overtimeCents + b.overtimeCents,
    doubleCents: a.doubleCents + b.doubleCents,
  };
}

/** The sums without their overtime part: all a report of the whole pay needs. */
export type PayFigures = Pick<Figures, 'minutes' | 'payCents' | 'receiptCents'>;

/** Everything owed: pay and receipts. */
export function amountCents(figures: PayFigures): number {
  return figures.payCents + figures.receiptCents;
}

/** The punch facts a report needs; an open punch has no paid time yet. */
export interface PunchFigures {
  closed: boolean;
  paidMinutes: number;
  payCents: number;
  /** the overtime part of `paidMinutes` and `payCents`, under a company's overtime rule */
  overtime?: OvertimeFigures;
}

export function punchFigures(punch: PunchFigures): Figures {
  if (!punch.closed) return NO_FIGURES;
  return {
    minutes: punch.paidMinutes,
    payCents: punch.payCents,
    receiptCents: 0,
    ...(punch.overtime ?? NO_OVERTIME),
  };
}

export function receiptFigures(amountCentsOfReceipt: number): Figures {
  return { ...NO_FIGURES, receiptCents: amountCentsOfReceipt };
}

/** The sums of some punches and receipts. */
export function sumFigures(
  punches: Iterable<PunchFigures>,
  receiptCents: Iterable<number> = [],
): Figures {
  let figures: Figures = NO_FIGURES;
  for (const punch of punches) figures = addFigures(figures, punchFigures(punch));
  for (const cents of receiptCents) figures = addFigures(figures, receiptFigures(cents));
  return figures;
}
