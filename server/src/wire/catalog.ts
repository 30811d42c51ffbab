// Departments, skills, job locations and receipt categories as the app reads them.
import type { DepartmentRow, JobLocationRow, ReceiptCategoryRow, SkillRow } from '../db/catalog.js';
import { decimalRecord } from '../domain/wireValues.js';
import type { DepartmentWire, JobLocationWire, NamedWire } from '@vantorel/contract';

/**
 * Re-exports the contract's wire types, so that code using these functions can take the types from
 * the same place.
 */
export type { DepartmentWire, JobLocationWire, NamedWire };

/**
 * The minute fields and max_shift go out as stored, with no conversion to the hours text that
 * punches use.
 */
export function departmentWire(row: DepartmentRow): DepartmentWire {
  return {
    _id: row.id,
    name: row.name,
    max_shift: row.max_shift,
    lunch_deduction_minutes: row.lunch_deduction_minutes,
    lunch_deduction_after_minutes: row.lunch_deduction_after_minutes,
    status: row.status,
  };
}

export function skillWire(row: SkillRow): NamedWire {
  return { _id: row.id, name: row.name, status: row.status };
}

export function receiptCategoryWire(row: ReceiptCategoryRow): NamedWire {
  return { _id: row.id, name: row.name, status: row.status };
}

/**
 * A date-only started_at becomes midnight with a "Z": 2026-12-06 goes out as
 * 2026-12-06T00:00:00.000Z, and a missing one as an empty string. The coordinates are longitude
 * first, and the address is written both inside location and beside it.
 */
export function jobLocationWire(row: JobLocationRow): JobLocationWire {
  return {
    _id: row.id,
    name: row.name,
    location: {
      type: 'Point',
      coordinates: [row.longitude, row.latitude],
      address: row.address,
      radius: row.radius,
    },
    address: row.address,
    budget: decimalRecord(row.budget_cents),
    started_at: row.started_at ? `${row.started_at}T00:00:00.000Z` : '',
    status: row.status,
    pinned: row.pinned_at !== null,
  };
}
