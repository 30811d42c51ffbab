// Hours, lunch deduction and pay of one punch. Everything is whole minutes and integer cents;
// the rate is the one kept on the punch at check-in. Hours are the time elapsed, not the clock face.
import { elapsedMinutes } from './wallClock.js';

export interface PunchTerms {
  /** wall-clock start "yyyy-MM-ddTHH:mm:ss.SSS" */
  startTime: string;
  /** wall-clock end; null while open or when closed as missed out */
  endTime: string | null;
  /** the true instants recorded with the digits: they decide an hour the clocks show twice */
  startTimeServer: string | null;
  endTimeServer: string | null;
  /** the company's zone, in which the digits are read */
  timeZone: string;
  missedOut: boolean;
  /** hourly rate in cents */
  rateCents: number;
  /** minutes deducted for lunch; 0 means no deduction */
  lunchDeductionMinutes: number;
  /** the deduction applies only to punches longer than this */
  lunchDeductionAfterMinutes: number;
}

export interface PunchFigureSet {
  workedMinutes: number;
  deductedMinutes: number;
  paidMinutes: number;
  totalCents: number;
}

const NOTHING: PunchFigureSet = Object.freeze({
  workedMinutes: 0,
  deductedMinutes: 0,
  paidMinutes: 0,
  totalCents: 0,
});

/** Pay of paid minutes at an hourly rate, rounded to the cent with halves away from zero. */
export function payCents(paidMinutes: number, rateCents: number): number {
  const sixtiethsOfCent = paidMinutes * rateCents;
  return Math.floor((sixtiethsOfCent + 30) / 60);
}

export function computePunchFigures(terms: PunchTerms): PunchFigureSet {
  if (terms.missedOut || terms.endTime === null) return NOTHING;
  const start = { time: terms.startTime, timeServer: terms.startTimeServer };
  const end = { time: terms.endTime, timeServer: terms.endTimeServer };
  const workedMinutes = Math.max(0, elapsedMinutes(start, end, terms.timeZone));
  const deducts =
    terms.lunchDeductionMinutes > 0 && workedMinutes > terms.lunchDeductionAfterMinutes;
  const deductedMinutes = deducts ? Math.min(terms.lunchDeductionMinutes, workedMinutes) : 0;
  const paidMinutes = workedMinutes - deductedMinutes;
  return {
    workedMinutes,
    deductedMinutes,
    paidMinutes,
    totalCents: payCents(paidMinutes, terms.rateCents),
  };
}
