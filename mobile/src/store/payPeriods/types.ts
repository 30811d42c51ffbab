import type { PayPeriodWire } from '@vantorel/contract';

/** One pay period as the server lists it; `value` is "yyyy-MM-dd@yyyy-MM-dd" and identifies it. */
export type PayPeriod = PayPeriodWire;
