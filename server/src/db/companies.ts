// Companies: the tenant every other record belongs to.
import type { OvertimeRule, WorkweekStart } from '../domain/overtime.js';
import type { PayPeriodKind } from '../domain/payPeriods.js';
import { workweekStartOf } from '../domain/workweek.js';
import type { Db } from './connection.js';
import { lookupCache } from './lookupCache.js';
import { statement } from './engine/statement.js';

export interface CompanyRow {
  id: string;
  name: string;
  timezone: string;
  pay_period: PayPeriodKind | null;
  new_period_start_at: string | null;
  new_company: 0 | 1;
  plan_id: string;
  plan_stripe_id: string;
  created_at: string;
  updated_at: string;
  overtime_rule: OvertimeRule;
  /** 0 Sunday to 6 Saturday; null: the weekday the pay periods start on */
  workweek_start_day: number | null;
  /** null: midnight */
  workweek_start_hour: number | null;
}

/** The workweek the company's overtime is counted in, its defaults filled in. */
export function companyWorkweek(company: CompanyRow): WorkweekStart {
  return workweekStartOf({
    day: company.workweek_start_day,
    hour: company.workweek_start_hour,
    periodStartAt: company.new_period_start_at,
  });
}

export async function insertCompany(db: Db, row: CompanyRow): Promise<void> {
  await db.run(
    statement(`INSERT INTO companies (id, name, timezone, pay_period, new_period_start_at, new_company, plan_id, plan_stripe_id, created_at, updated_at,
       overtime_rule, workweek_start_day, workweek_start_hour)
     VALUES (@id, @name, @timezone, @pay_period, @new_period_start_at, @new_company, @plan_id, @plan_stripe_id, @created_at, @updated_at,
       @overtime_rule, @workweek_start_day, @workweek_start_hour)`),
    row,
  );
}

/** Read on every punch: remembered between requests (see lookupCache.ts), so never to be changed. */
export async function findCompany(db: Db, id: string): Promise<CompanyRow | undefined> {
  return await lookupCache(db).lookup('companies', id, async () => {
    const row = (await db.one(statement('SELECT * FROM companies WHERE id = ?'), [id])) as
      CompanyRow | undefined;
    return row && Object.freeze(row);
  });
}

const CHANGEABLE_COLUMNS = [
  'name',
  'timezone',
  'pay_period',
  'new_period_start_at',
  'new_company',
  'overtime_rule',
  'workweek_start_day',
  'workweek_start_hour',
] as const;

export type CompanyChanges = Partial<Pick<CompanyRow, (typeof CHANGEABLE_COLUMNS)[number]>>;

export async function updateCompany(
  db: Db,
  id: string,
  changes: CompanyChanges,
  updatedAt: string,
): Promise<void> {
  // Column names come from the fixed list above, never from the request.
  const columns = CHANGEABLE_COLUMNS.filter((column) => changes[column] !== undefined);
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  await db.run(
    statement(`UPDATE companies SET ${assignments}, updated_at = @updated_at WHERE id = @id`),
    {
      ...changes,
      updated_at: updatedAt,
      id,
    },
  );
}

/**
 * Takes the company's row for the rest of the write: the company's catalogue and pins change one at
 * a time. SQLite's one writer holds every row already.
 */
export async function lockCompany(tx: Db, id: string): Promise<void> {
  if (tx.database.engine === 'postgres')
    await tx.one(statement('SELECT id FROM companies WHERE id = ? FOR UPDATE'), [id]);
}
