// The three sums every report is made of, kept in whole minutes and integer cents so that the
// timecard, the summaries and the dashboard add up the very same numbers.

export interface Figures {
  /** paid minutes of closed punches */
  minutes: number;
  /** pay of closed punches, in cents */
  payCents: number;
  /** receipts, in cents */
  receiptCents: number;
}

export const NO_FIGURES: Figures = Object.freeze({ minutes: 0, payCents: 0, receiptCents: 0 });

export function addFigures(a: Figures, b: Figures): Figures {
  return {
    minutes: a.minutes + b.minutes,
    payCents: a.payCents + b.payCents,
    receiptCents: a.receiptCents + b.receiptCents,
  };
}

/** Everything owed: pay and receipts. */
export function amountCents(figures: Figures): number {
  return figures.payCents + figures.receiptCents;
}

/** The punch facts a report needs; an open punch has no paid time yet. */
export interface PunchFigures {
  closed: boolean;
  paidMinutes: number;
  payCents: number;
}

export function punchFigures(punch: PunchFigures): Figures {
  return punch.closed ? { minutes: punch.paidMinutes, payCents: punch.payCents, receiptCents: 0 } : NO_FIGURES;
}

export function receiptFigures(amountCentsOfReceipt: number): Figures {
  return { minutes: 0, payCents: 0, receiptCents: amountCentsOfReceipt };
}

/** The sums of some punches and receipts. */
export function sumFigures(punches: Iterable<PunchFigures>, receiptCents: Iterable<number> = []): Figures {
  let figures: Figures = NO_FIGURES;
  for (const punch of punches) figures = addFigures(figures, punchFigures(punch));
  for (const cents of receiptCents) figures = addFigures(figures, receiptFigures(cents));
  return figures;
}
