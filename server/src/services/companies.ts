// The session's company: read for every report of the owner, and its settings changed by the owner.
// Another company's id reads as not found, never as forbidden.
import {
  findCompany,
  updateCompany,
  type CompanyChanges,
  type CompanyRow,
} from '../db/companies.js';
import type { Db } from '../db/connection.js';
import type { UserRow } from '../db/users.js';
import { isCalendarDate } from '../domain/calendarDate.js';
import { dateInZone } from '../domain/companyClock.js';
import type { OvertimeRule } from '../domain/overtime.js';
import { companyPayPeriods, type PayPeriod, type PayPeriodKind } from '../domain/payPeriods.js';
import { badRequest, notFound } from '../http/HttpError.js';
import { readTimeZone } from './timeZoneInput.js';

/** The company of the signed-in user. */
export async function sessionCompany(db: Db, user: UserRow): Promise<CompanyRow> {
  const company = await findCompany(db, user.company_id);
  if (!company) throw notFound('Company not found');
  return company;
}

/** The company a request names by id, when it is the signed-in user's own. */
export async function namedCompany(db: Db, user: UserRow, companyId: string): Promise<CompanyRow> {
  if (companyId !== user.company_id) throw notFound('Company not found');
  return await sessionCompany(db, user);
}

/** The company's pay periods as of today in its zone, newest first. */
export async function payPeriodsOf(
  db: Db,
  user: UserRow,
  companyId: string,
  now: Date,
): Promise<PayPeriod[]> {
  const company = await namedCompany(db, user, companyId);
  return companyPayPeriods(
    { payPeriod: company.pay_period, periodStartAt: company.new_period_start_at },
    dateInZone(now, company.timezone),
  );
}

/** The settings as the owner sends them; every field is optional. */
export interface CompanySettings {
  pay_period?: PayPeriodKind;
  new_period_start_at?: string;
  new_company?: boolean;
  name?: string;
  timezone?: string;
  overtime_rule?: OvertimeRule;
  workweek_start_day?: number;
  workweek_start_hour?: number;
}

/** Changes the owner's company; the first day of the pay period must not be after today in the (new) zone. */
export async function changeCompanySettings(
  db: Db,
  boss: UserRow,
  companyId: string,
  settings: CompanySettings,
  now: Date,
): Promise<CompanyRow> {
  const company = await namedCompany(db, boss, companyId);
  const changes: CompanyChanges = {};
  if (settings.name !== undefined) {
    if (settings.name.trim() === '') throw badRequest('The company name must not be empty');
    changes.name = settings.name.trim();
  }
  if (settings.timezone !== undefined) {
    changes.timezone = readTimeZone(settings.timezone);
  }
  if (settings.pay_period !== undefined) changes.pay_period = settings.pay_period;
  if (settings.new_period_start_at !== undefined) {
    const start = settings.new_period_start_at;
    if (!isCalendarDate(start))
      throw badRequest('The first day of the pay period must be a date "yyyy-MM-dd"');
    const today = dateInZone(now, changes.timezone ?? company.timezone);
    if (start > today) throw badRequest('The first day of the pay period must not be after today');
    changes.new_period_start_at = start;
  }
  if (settings.new_company !== undefined) changes.new_company = settings.new_company ? 1 : 0;
  if (settings.overtime_rule !== undefined) changes.overtime_rule = settings.overtime_rule;
  if (settings.workweek_start_day !== undefined)
    changes.workweek_start_day = settings.workweek_start_day;
  if (settings.workweek_start_hour !== undefined)
    changes.workweek_start_hour = settings.workweek_start_hour;
  await updateCompany(db, company.id, changes, now.toISOString());
  return (await findCompany(db, company.id))!;
}
