// The active job locations are remembered too: their writes move the count, as in SQLite's version 8.
export const up = `
  CREATE TRIGGER job_locations_insert_counted AFTER INSERT ON job_locations FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER job_locations_update_counted AFTER UPDATE ON job_locations FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER job_locations_delete_counted AFTER DELETE ON job_locations FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
`;
