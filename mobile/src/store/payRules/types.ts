/** How often the business pays: weekly, every two weeks, twice a month (1st–15th, 16th–last) or monthly. */
export type PayPeriodChoice = 1 | 2 | 15 | 31;

/** Which hours pay a premium: none, past 40 h a week, or California's daily and weekly rules. */
export type OvertimeRule = 'none' | 'weekly' | 'california';

/** The company's pay rules as the company record carries them. */
export interface PayRules {
  pay_period: PayPeriodChoice | null;
  overtime_rule: OvertimeRule;
  /** 0 Sunday to 6 Saturday */
  workweek_start_day: number;
  /** 0 to 23 */
  workweek_start_hour: number;
}

export const PAY_PERIOD_CHOICES: readonly PayPeriodChoice[] = [1, 2, 15, 31];

export const OVERTIME_RULES: readonly OvertimeRule[] = ['none', 'weekly', 'california'];
