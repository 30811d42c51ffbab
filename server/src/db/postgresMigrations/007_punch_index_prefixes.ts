// The two punch indexes that another one's leading columns answer, dropped as in SQLite's version 7.
export const up = `
  DROP INDEX punches_by_company_start;
  DROP INDEX punches_by_work;
`;
