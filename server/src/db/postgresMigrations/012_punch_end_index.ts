// The index of closed shifts by their end, as SQLite's version 12.
export const up = `
  CREATE INDEX punches_by_user_end ON punches(user_id, end_time) WHERE end_time IS NOT NULL;
`;
