/** How often the business pays: weekly, bi-weekly or monthly. */
export type PayPeriodValue = 1 | 2 | 31;

/** The company update the onboarding sends whole as the body. */
export interface CompanyUpdateParams {
  id: string;
  pay_period: PayPeriodValue;
  /** "yyyy-MM-dd". */
  new_period_start_at: string;
  new_company: boolean;
}

/** The company page's change: only the fields it sends. */
export interface CompanyProfileParams {
  id: string;
  name?: string;
  /** An IANA zone name ("America/Chicago"). */
  timezone?: string;
}
