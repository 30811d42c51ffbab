// The core records: companies and their people, catalogue records, punches with everything a
// timecard needs, receipts on punches, the boss's audit trail, the offline quarantine, sessions.
import type { SqliteConnection as Db } from '../connection.js';

/**
 * Runs inside the transaction that runMigrations opens, so a failing statement leaves neither
 * tables nor a row for version 1. The statements have no IF NOT EXISTS: a second run would throw,
 * and only the recorded version keeps it from happening. For the same reason an edit here never
 * reaches a database that already recorded version 1; a change of schema needs a new numbered
 * migration. Later migrations also lean on this exact text: 009 looks for the pay_period CHECK and
 * the words "CREATE TABLE companies" in the stored SQL, 007 drops two punch indexes by name, and
 * 010 copies punch_audit column by column.
 */
export function up(db: Db): void {
  // The partial unique indexes hold rules that span rows: an employee can have many closed punches
  // but a second one with is_open = 1 is refused, and an offline_id sent twice by one user fails,
  // while punches without one are left out. An open punch cannot be missed out. The end check
  // compares text: "2024-03-01T17:30:00.000" passes after "2024-03-01T09:00:00.000", and so does
  // an equal end. A CHECK that yields NULL passes, so pay_period may stay unset. username_key and
  // email_key are unique across companies, not within one. With foreign keys on, deleting a user
  // removes its sessions, but its punches block the delete.
  db.exec(`
    CREATE TABLE companies (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      timezone TEXT NOT NULL,
      pay_period INTEGER CHECK (pay_period IN (1, 2, 31)),
      new_period_start_at TEXT,
      new_company INTEGER NOT NULL DEFAULT 1,
      plan_id TEXT NOT NULL DEFAULT '',
      plan_stripe_id TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );

    CREATE TABLE departments (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      max_shift INTEGER NOT NULL DEFAULT 12 CHECK (max_shift > 0),
      lunch_deduction_minutes INTEGER NOT NULL DEFAULT 0 CHECK (lunch_deduction_minutes >= 0),
      lunch_deduction_after_minutes INTEGER NOT NULL DEFAULT 360 CHECK (lunch_deduction_after_minutes >= 0),
      status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
      created_at TEXT NOT NULL
    );
    CREATE INDEX departments_by_company ON departments(company_id, name);

    CREATE TABLE skills (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
      created_at TEXT NOT NULL
    );
    CREATE INDEX skills_by_company ON skills(company_id, name);

    CREATE TABLE users (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      role TEXT NOT NULL CHECK (role IN ('boss', 'employee', 'admin', 'gc')),
      username TEXT NOT NULL,
      username_key TEXT NOT NULL UNIQUE,
      email TEXT NOT NULL,
      email_key TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      name TEXT NOT NULL,
      phone TEXT NOT NULL DEFAULT '',
      photo TEXT NOT NULL DEFAULT '',
      language TEXT NOT NULL DEFAULT 'en',
      hourprice_cents INTEGER NOT NULL DEFAULT 0 CHECK (hourprice_cents >= 0),
      department_id TEXT REFERENCES departments(id),
      skill_id TEXT REFERENCES skills(id),
      street TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      state TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX users_by_company ON users(company_id, role, name);

    CREATE TABLE job_locations (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      address TEXT NOT NULL DEFAULT '',
      latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
      longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
      radius REAL NOT NULL DEFAULT 150 CHECK (radius > 0),
      budget_cents INTEGER NOT NULL DEFAULT 0 CHECK (budget_cents >= 0),
      started_at TEXT,
      status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
      pinned_at TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX job_locations_by_company ON job_locations(company_id, status, name);

    -- start_time / end_time: wall-clock digits "yyyy-MM-ddTHH:mm:ss.SSS" (fixed width, so text
    -- order is time order); *_time_server: true instants in ISO 8601 UTC.
    -- The rate and the lunch rule are copied at check-in; the figures are recomputed from them on
    -- every change, so reports read stored numbers.
    CREATE TABLE punches (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      user_id TEXT NOT NULL REFERENCES users(id),
      offline_id TEXT,
      is_open INTEGER NOT NULL CHECK (is_open IN (0, 1)),
      missed_out INTEGER NOT NULL DEFAULT 0 CHECK (missed_out IN (0, 1)),
      start_time TEXT NOT NULL,
      start_time_server TEXT NOT NULL,
      start_latitude REAL,
      start_longitude REAL,
      start_accuracy REAL,
      start_address TEXT NOT NULL DEFAULT '',
      end_time TEXT,
      end_time_server TEXT,
      end_latitude REAL,
      end_longitude REAL,
      end_accuracy REAL,
      end_address TEXT NOT NULL DEFAULT '',
      work_id TEXT REFERENCES job_locations(id),
      hourprice_cents INTEGER NOT NULL CHECK (hourprice_cents >= 0),
      lunch_deduction_minutes INTEGER NOT NULL DEFAULT 0,
      lunch_deduction_after_minutes INTEGER NOT NULL DEFAULT 360,
      worked_minutes INTEGER NOT NULL DEFAULT 0,
      deducted_minutes INTEGER NOT NULL DEFAULT 0,
      paid_minutes INTEGER NOT NULL DEFAULT 0,
      total_cents INTEGER NOT NULL DEFAULT 0,
      device_info TEXT,
      offline INTEGER NOT NULL DEFAULT 0,
      start_offline INTEGER NOT NULL DEFAULT 0,
      end_offline INTEGER NOT NULL DEFAULT 0,
      comments TEXT,
      boss_comment TEXT,
      boss_created INTEGER NOT NULL DEFAULT 0,
      boss_editing INTEGER NOT NULL DEFAULT 0,
      last_boss_edit_name TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      CHECK (is_open = 0 OR missed_out = 0),
      CHECK (end_time IS NULL OR end_time >= start_time)
    );
    CREATE UNIQUE INDEX punches_offline_key ON punches(user_id, offline_id) WHERE offline_id IS NOT NULL;
    CREATE UNIQUE INDEX punches_one_open_per_user ON punches(user_id) WHERE is_open = 1;
    CREATE INDEX punches_by_company_start ON punches(company_id, start_time);
    CREATE INDEX punches_by_user_start ON punches(user_id, start_time);
    CREATE INDEX punches_by_work ON punches(work_id);

    CREATE TABLE receipt_categories (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive')),
      created_at TEXT NOT NULL
    );
    CREATE INDEX receipt_categories_by_company ON receipt_categories(company_id, name);

    CREATE TABLE receipts (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      punch_id TEXT NOT NULL REFERENCES punches(id),
      user_id TEXT NOT NULL REFERENCES users(id),
      category_id TEXT NOT NULL REFERENCES receipt_categories(id),
      description TEXT NOT NULL,
      amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
      file TEXT NOT NULL,
      latitude REAL,
      longitude REAL,
      accuracy REAL,
      send_in TEXT NOT NULL
    );
    CREATE INDEX receipts_by_punch ON receipts(punch_id);
    CREATE INDEX receipts_by_company ON receipts(company_id, send_in);

    -- Each boss change of a punch: who, when, and the punch as the app saw it before and after.
    CREATE TABLE punch_audit (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      punch_id TEXT NOT NULL REFERENCES punches(id),
      actor_id TEXT NOT NULL REFERENCES users(id),
      actor_name TEXT NOT NULL,
      action TEXT NOT NULL CHECK (action IN ('create', 'update')),
      at TEXT NOT NULL,
      before_json TEXT,
      after_json TEXT NOT NULL
    );
    CREATE INDEX punch_audit_by_punch ON punch_audit(punch_id, at);

    -- Offline records that could not be applied, kept whole with the reason until resolved.
    CREATE TABLE quarantine (
      id TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      user_id TEXT NOT NULL REFERENCES users(id),
      batch_index INTEGER NOT NULL,
      reason TEXT NOT NULL,
      record_json TEXT NOT NULL,
      record_hash TEXT NOT NULL,
      received_at TEXT NOT NULL,
      resolved_at TEXT
    );
    CREATE INDEX quarantine_by_user_record ON quarantine(user_id, record_hash);
    CREATE INDEX quarantine_by_company ON quarantine(company_id, resolved_at);

    -- Only the SHA-256 of a session token is kept; times are epoch milliseconds.
    CREATE TABLE sessions (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      last_used_at INTEGER NOT NULL
    );
    CREATE INDEX sessions_by_user ON sessions(user_id);

    CREATE TABLE files (
      name TEXT PRIMARY KEY,
      company_id TEXT NOT NULL REFERENCES companies(id),
      user_id TEXT NOT NULL REFERENCES users(id),
      model TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
  `);
}
