// Departments, skills, job locations and receipt categories as the app reads them.
import type { DepartmentRow, JobLocationRow, ReceiptCategoryRow, SkillRow } from '../db/catalog.js';
import { decimalRecord, type DecimalRecord } from '../domain/wireValues.js';

/**
 * Maps catalog rows to the objects the app receives, with one function for each kind of row. The
 * functions read nothing from the database and depend only on the row they are given. Ids go out
 * as "_id", and a job location's budget in cents goes through decimalRecord.
 */
export interface DepartmentWire {
  _id: string;
  name: string;
  max_shift: number;
  lunch_deduction_minutes: number;
  lunch_deduction_after_minutes: number;
  status: string;
}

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

export interface NamedWire {
  _id: string;
  name: string;
  status: string;
}

export function skillWire(row: SkillRow): NamedWire {
  return { _id: row.id, name: row.name, status: row.status };
}

export function receiptCategoryWire(row: ReceiptCategoryRow): NamedWire {
  return { _id: row.id, name: row.name, status: row.status };
}

export interface JobLocationWire {
  _id: string;
  name: string;
  /** GeoJSON order: longitude, latitude */
  location: { type: 'Point'; coordinates: [number, number]; address: string; radius: number };
  /**
   * The same text as location.address; both are filled from one column, so they must change
   * together.
   */
  address: string;
  budget: DecimalRecord;
  /** start date as an ISO instant at midnight; empty when none */
  started_at: string;
  status: string;
  pinned: boolean;
}

/**
 * Longitude comes first in the coordinates, the reverse of the usual spoken order. The start date
 * gets midnight UTC whatever the company's zone, and of the pinning time only whether there is one
 * is sent.
 */
export function jobLocationWire(row: JobLocationRow): JobLocationWire {
  return {
    _id: row.id,
    name: row.name,
    location: { type: 'Point', coordinates: [row.longitude, row.latitude], address: row.address, radius: row.radius },
    address: row.address,
    budget: decimalRecord(row.budget_cents),
    started_at: row.started_at ? `${row.started_at}T00:00:00.000Z` : '',
    status: row.status,
    pinned: row.pinned_at !== null,
  };
}
