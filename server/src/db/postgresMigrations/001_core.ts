// The core records, as the SQLite schema of the same version keeps them: epoch milliseconds and
// cents in bigint, coordinates in double precision (every digit the phone sent), flags as 0/1.
// The tables whose rows are listed in the order they were written (the trails, the quarantine,
// the receipt categories) keep that order in `rowid`, the name SQLite gives its own.
export const up = `
  CREATE TABLE companies (
    id text PRIMARY KEY,
    name text NOT NULL,
    timezone text NOT NULL,
    pay_period integer CONSTRAINT companies_pay_period_check CHECK (pay_period IN (1, 2, 31)),
    new_period_start_at text,
    new_company integer NOT NULL DEFAULT 1,
    plan_id text NOT NULL DEFAULT '',
    plan_stripe_id text NOT NULL DEFAULT '',
    created_at text NOT NULL,
    updated_at text NOT NULL
  );

  CREATE TABLE departments (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    name text NOT NULL,
    max_shift integer NOT NULL DEFAULT 12 CHECK (max_shift > 0),
    lunch_deduction_minutes integer NOT NULL DEFAULT 0 CHECK (lunch_deduction_minutes >= 0),
    lunch_deduction_after_minutes integer NOT NULL DEFAULT 360 CHECK (lunch_deduction_after_minutes >= 0),
    status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    created_at text NOT NULL
  );
  CREATE INDEX departments_by_company ON departments(company_id, name);

  CREATE TABLE skills (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    name text NOT NULL,
    status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    created_at text NOT NULL
  );
  CREATE INDEX skills_by_company ON skills(company_id, name);

  -- username_key and email_key hold the lowered texts: unique without regard to case.
  CREATE TABLE users (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    role text NOT NULL CHECK (role IN ('boss', 'employee', 'admin', 'gc')),
    username text NOT NULL,
    username_key text NOT NULL UNIQUE,
    email text NOT NULL,
    email_key text NOT NULL UNIQUE,
    password_hash text NOT NULL,
    name text NOT NULL,
    phone text NOT NULL DEFAULT '',
    photo text NOT NULL DEFAULT '',
    language text NOT NULL DEFAULT 'en',
    hourprice_cents bigint NOT NULL DEFAULT 0 CHECK (hourprice_cents >= 0),
    department_id text REFERENCES departments(id),
    skill_id text REFERENCES skills(id),
    street text NOT NULL DEFAULT '',
    city text NOT NULL DEFAULT '',
    state text NOT NULL DEFAULT '',
    status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    created_at text NOT NULL,
    updated_at text NOT NULL
  );
  CREATE INDEX users_by_company ON users(company_id, role, name);

  CREATE TABLE job_locations (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    name text NOT NULL,
    address text NOT NULL DEFAULT '',
    latitude double precision NOT NULL CHECK (latitude BETWEEN -90 AND 90),
    longitude double precision NOT NULL CHECK (longitude BETWEEN -180 AND 180),
    radius double precision NOT NULL DEFAULT 150 CHECK (radius > 0),
    budget_cents bigint NOT NULL DEFAULT 0 CHECK (budget_cents >= 0),
    started_at text,
    status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    pinned_at text,
    created_at text NOT NULL
  );
  CREATE INDEX job_locations_by_company ON job_locations(company_id, status, name);

  -- start_time / end_time: wall-clock digits "yyyy-MM-ddTHH:mm:ss.SSS" (fixed width, so text
  -- order is time order); *_time_server: true instants in ISO 8601 UTC.
  CREATE TABLE punches (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    user_id text NOT NULL REFERENCES users(id),
    offline_id text,
    is_open integer NOT NULL CHECK (is_open IN (0, 1)),
    missed_out integer NOT NULL DEFAULT 0 CHECK (missed_out IN (0, 1)),
    start_time text NOT NULL,
    start_time_server text NOT NULL,
    start_latitude double precision,
    start_longitude double precision,
    start_accuracy double precision,
    start_address text NOT NULL DEFAULT '',
    end_time text,
    end_time_server text,
    end_latitude double precision,
    end_longitude double precision,
    end_accuracy double precision,
    end_address text NOT NULL DEFAULT '',
    work_id text REFERENCES job_locations(id),
    hourprice_cents bigint NOT NULL CHECK (hourprice_cents >= 0),
    lunch_deduction_minutes integer NOT NULL DEFAULT 0,
    lunch_deduction_after_minutes integer NOT NULL DEFAULT 360,
    worked_minutes integer NOT NULL DEFAULT 0,
    deducted_minutes integer NOT NULL DEFAULT 0,
    paid_minutes integer NOT NULL DEFAULT 0,
    total_cents bigint NOT NULL DEFAULT 0,
    device_info text,
    offline integer NOT NULL DEFAULT 0,
    start_offline integer NOT NULL DEFAULT 0,
    end_offline integer NOT NULL DEFAULT 0,
    comments text,
    boss_comment text,
    boss_created integer NOT NULL DEFAULT 0,
    boss_editing integer NOT NULL DEFAULT 0,
    last_boss_edit_name text,
    created_at text NOT NULL,
    updated_at text NOT NULL,
    CHECK (is_open = 0 OR missed_out = 0),
    CHECK (end_time IS NULL OR end_time >= start_time)
  );
  CREATE UNIQUE INDEX punches_offline_key ON punches(user_id, offline_id) WHERE offline_id IS NOT NULL;
  CREATE UNIQUE INDEX punches_one_open_per_user ON punches(user_id) WHERE is_open = 1;
  CREATE INDEX punches_by_company_start ON punches(company_id, start_time);
  CREATE INDEX punches_by_user_start ON punches(user_id, start_time);
  CREATE INDEX punches_by_work ON punches(work_id);

  CREATE TABLE receipt_categories (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    name text NOT NULL,
    status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
    created_at text NOT NULL,
    rowid bigint GENERATED BY DEFAULT AS IDENTITY
  );
  CREATE INDEX receipt_categories_by_company ON receipt_categories(company_id, name);

  CREATE TABLE receipts (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    punch_id text NOT NULL REFERENCES punches(id),
    user_id text NOT NULL REFERENCES users(id),
    category_id text NOT NULL REFERENCES receipt_categories(id),
    description text NOT NULL,
    amount_cents bigint NOT NULL CHECK (amount_cents > 0),
    file text NOT NULL,
    latitude double precision,
    longitude double precision,
    accuracy double precision,
    send_in text NOT NULL
  );
  CREATE INDEX receipts_by_punch ON receipts(punch_id);
  CREATE INDEX receipts_by_company ON receipts(company_id, send_in);

  CREATE TABLE punch_audit (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    punch_id text NOT NULL REFERENCES punches(id),
    actor_id text NOT NULL REFERENCES users(id),
    actor_name text NOT NULL,
    action text NOT NULL CONSTRAINT punch_audit_action_check CHECK (action IN ('create', 'update')),
    at text NOT NULL,
    before_json text,
    after_json text NOT NULL,
    rowid bigint GENERATED BY DEFAULT AS IDENTITY
  );
  CREATE INDEX punch_audit_by_punch ON punch_audit(punch_id, at);

  CREATE TABLE quarantine (
    id text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    user_id text NOT NULL REFERENCES users(id),
    batch_index integer NOT NULL,
    reason text NOT NULL,
    record_json text NOT NULL,
    record_hash text NOT NULL,
    received_at text NOT NULL,
    resolved_at text,
    rowid bigint GENERATED BY DEFAULT AS IDENTITY
  );
  CREATE INDEX quarantine_by_user_record ON quarantine(user_id, record_hash);
  CREATE INDEX quarantine_by_company ON quarantine(company_id, resolved_at);

  -- Only the SHA-256 of a session token is kept; times are epoch milliseconds.
  CREATE TABLE sessions (
    token_hash text PRIMARY KEY,
    user_id text NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at bigint NOT NULL,
    last_used_at bigint NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions(user_id);

  CREATE TABLE files (
    name text PRIMARY KEY,
    company_id text NOT NULL REFERENCES companies(id),
    user_id text NOT NULL REFERENCES users(id),
    model text NOT NULL,
    content_type text NOT NULL,
    size bigint NOT NULL,
    created_at text NOT NULL
  );
`;
