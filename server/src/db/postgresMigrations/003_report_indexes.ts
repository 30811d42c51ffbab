// The index that holds the figures owner summaries add up, as SQLite's version 3.
export const up = `
  CREATE INDEX punches_report_figures
    ON punches(company_id, start_time, user_id, work_id, is_open, paid_minutes, total_cents, id);
`;
