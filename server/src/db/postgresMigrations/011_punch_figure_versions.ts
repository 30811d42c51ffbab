// Each employee's counter of shift writes while their company counts overtime, as SQLite's
// version 11, kept by PL/pgSQL triggers in the transaction of the write.
export const up = `
  CREATE TABLE punch_figure_versions (
    user_id text PRIMARY KEY,
    company_id text NOT NULL,
    version bigint NOT NULL
  );
  CREATE INDEX punch_figure_versions_by_company ON punch_figure_versions(company_id);
  INSERT INTO punch_figure_versions (user_id, company_id, version)
    SELECT user_id, MIN(company_id), 1 FROM punches GROUP BY user_id;

  CREATE FUNCTION count_punch_figures(employee text, company text) RETURNS void LANGUAGE sql AS $$
    INSERT INTO punch_figure_versions (user_id, company_id, version) VALUES (employee, company, 1)
      ON CONFLICT ON CONSTRAINT punch_figure_versions_pkey DO UPDATE SET version = punch_figure_versions.version + 1;
  $$;

  CREATE FUNCTION punch_figures_written() RETURNS trigger LANGUAGE plpgsql AS $$
  DECLARE
    written punches%ROWTYPE;
  BEGIN
    IF TG_OP = 'DELETE' THEN written := OLD; ELSE written := NEW; END IF;
    IF (SELECT overtime_rule FROM companies WHERE id = written.company_id) <> 'none' THEN
      PERFORM count_punch_figures(written.user_id, written.company_id);
      IF TG_OP = 'UPDATE' AND OLD.user_id <> NEW.user_id THEN
        UPDATE punch_figure_versions SET version = version + 1 WHERE punch_figure_versions.user_id = OLD.user_id;
      END IF;
    END IF;
    RETURN NULL;
  END
  $$;

  CREATE TRIGGER punch_figures_inserted AFTER INSERT ON punches FOR EACH ROW EXECUTE FUNCTION punch_figures_written();
  CREATE TRIGGER punch_figures_updated AFTER UPDATE ON punches FOR EACH ROW EXECUTE FUNCTION punch_figures_written();
  CREATE TRIGGER punch_figures_deleted AFTER DELETE ON punches FOR EACH ROW EXECUTE FUNCTION punch_figures_written();

  CREATE FUNCTION company_overtime_rule_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    INSERT INTO punch_figure_versions (user_id, company_id, version)
      SELECT punches.user_id, punches.company_id, 1 FROM punches WHERE punches.company_id = NEW.id
      GROUP BY punches.user_id, punches.company_id
      ON CONFLICT ON CONSTRAINT punch_figure_versions_pkey DO UPDATE SET version = punch_figure_versions.version + 1;
    RETURN NULL;
  END
  $$;

  CREATE TRIGGER company_overtime_rule_changed AFTER UPDATE OF overtime_rule ON companies FOR EACH ROW
    WHEN (NEW.overtime_rule <> OLD.overtime_rule)
    EXECUTE FUNCTION company_overtime_rule_changed();
`;
