// The owner's expense receipts, as SQLite's version 2.
export const up = `
  CREATE TABLE expense_receipts (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    created_by text NOT NULL REFERENCES users(id),
    title text NOT NULL,
    description text NOT NULL DEFAULT '',
    amount_cents bigint NOT NULL CHECK (amount_cents > 0),
    period text NOT NULL,
    file text NOT NULL DEFAULT '',
    category_id text NOT NULL REFERENCES receipt_categories(id),
    work_id text REFERENCES job_locations(id),
    created_at text NOT NULL,
    updated_at text NOT NULL
  );
  CREATE INDEX expense_receipts_by_company_period ON expense_receipts(company_id, period);
  CREATE INDEX expense_receipts_by_work_period ON expense_receipts(work_id, period);
  CREATE INDEX punches_by_work_start ON punches(work_id, start_time);
`;
