// The count of the writes that can change what a session resolves to, as SQLite's version 6, kept
// by PL/pgSQL triggers. Each counted write also notifies the channel "vantorel_lookups" when its
// transaction commits, so that every process drops what it remembers without reading the count.
export const up = `
  CREATE TABLE lookup_generation (
    id integer PRIMARY KEY CHECK (id = 1),
    value bigint NOT NULL
  );
  INSERT INTO lookup_generation (id, value) VALUES (1, 0);

  CREATE FUNCTION count_lookup_write() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    UPDATE lookup_generation SET value = value + 1;
    PERFORM pg_notify('vantorel_lookups', '');
    RETURN NULL;
  END
  $$;

  CREATE TRIGGER companies_insert_counted AFTER INSERT ON companies FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER companies_update_counted AFTER UPDATE ON companies FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER companies_delete_counted AFTER DELETE ON companies FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER departments_insert_counted AFTER INSERT ON departments FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER departments_update_counted AFTER UPDATE ON departments FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER departments_delete_counted AFTER DELETE ON departments FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER users_insert_counted AFTER INSERT ON users FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER users_update_counted AFTER UPDATE ON users FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER users_delete_counted AFTER DELETE ON users FOR EACH ROW EXECUTE FUNCTION count_lookup_write();

  CREATE TRIGGER sessions_delete_counted AFTER DELETE ON sessions FOR EACH ROW EXECUTE FUNCTION count_lookup_write();
  CREATE TRIGGER sessions_update_counted AFTER UPDATE ON sessions FOR EACH ROW
    WHEN (NEW.token_hash IS DISTINCT FROM OLD.token_hash OR NEW.user_id IS DISTINCT FROM OLD.user_id OR NEW.last_used_at < OLD.last_used_at)
    EXECUTE FUNCTION count_lookup_write();
`;
