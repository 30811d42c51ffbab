// The company record as the app keeps it.
import { companyWorkweek, type CompanyRow } from '../db/companies.js';
import type { CompanyWire } from '@vantorel/contract';

export type { CompanyWire };

/**
 * The workweek's day and hour come from companyWorkweek, not straight from the row's columns.
 * new_company is stored as a number, and only 1 counts as true.
 */
export function companyWire(row: CompanyRow): CompanyWire {
  const workweek = companyWorkweek(row);
  return {
    _id: row.id,
    name: row.name,
    timezone: row.timezone,
    pay_period: row.pay_period,
    new_period_start_at: row.new_period_start_at,
    new_company: row.new_company === 1,
    plan_id: row.plan_id,
    plan_stripe_id: row.plan_stripe_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    overtime_rule: row.overtime_rule,
    workweek_start_day: workweek.day,
    workweek_start_hour: workweek.hour,
  };
}
