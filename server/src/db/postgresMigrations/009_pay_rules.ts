// A company's overtime rule, workweek start and twice-a-month pay periods, as SQLite's version 9:
// PostgreSQL changes the CHECK in place.
export const up = `
  ALTER TABLE companies DROP CONSTRAINT companies_pay_period_check;
  ALTER TABLE companies ADD CONSTRAINT companies_pay_period_check CHECK (pay_period IN (1, 2, 15, 31));
  ALTER TABLE companies ADD COLUMN overtime_rule text NOT NULL DEFAULT 'none' CHECK (overtime_rule IN ('none', 'weekly', 'california'));
  ALTER TABLE companies ADD COLUMN workweek_start_day integer CHECK (workweek_start_day BETWEEN 0 AND 6);
  ALTER TABLE companies ADD COLUMN workweek_start_hour integer CHECK (workweek_start_hour BETWEEN 0 AND 23);
`;
