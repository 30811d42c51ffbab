// The order pins were made in, as SQLite's version 5.
export const up = `
  ALTER TABLE job_locations ADD COLUMN pin_order integer;
  UPDATE job_locations SET pin_order = (
    SELECT COUNT(*) FROM job_locations AS earlier
    WHERE earlier.company_id = job_locations.company_id AND earlier.pinned_at IS NOT NULL
      AND (earlier.pinned_at < job_locations.pinned_at OR (earlier.pinned_at = job_locations.pinned_at AND earlier.id <= job_locations.id))
  ) WHERE pinned_at IS NOT NULL;
`;
