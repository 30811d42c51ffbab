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
