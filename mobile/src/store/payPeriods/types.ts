/** One pay period as the server lists it; `value` is "yyyy-MM-dd@yyyy-MM-dd" and identifies it. */
export interface PayPeriod {
  label: string;
  value: string;
  current: boolean;
}
