import type { DepartmentWire, JobLocationWire, NamedWire } from '@vantorel/contract';

/** The four kinds of record the owner keeps for the company. */
export type CatalogueKind = 'jobs' | 'departments' | 'skills' | 'categories';

export type RecordStatus = 'active' | 'inactive';

/** A skill or a receipt category: a name and a status. */
export type NamedRecord = NamedWire & { status: RecordStatus };

/**
 * A job location as "v2/jobs" lists it (`location.coordinates` longitude first, `started_at` the
 * instant at midnight of the start day, or empty); the catalogue does not read `pinned`.
 */
export type JobLocationDetail = Omit<JobLocationWire, 'pinned'> & { status: RecordStatus };

/** A department with the rules the server applies to its shifts (`max_shift` in hours). */
export type DepartmentDetail = DepartmentWire & { status: RecordStatus };

/** The record of each kind. */
export interface CatalogueRecords {
  jobs: JobLocationDetail;
  departments: DepartmentDetail;
  skills: NamedRecord;
  categories: NamedRecord;
}

/** What a job-location form sends: the position as plain numbers, latitude and longitude apart. */
export interface JobLocationChanges {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  /** Amount as numeric text, such as "25000.00". */
  budget: string;
  /** "yyyy-MM-dd", or null for none. */
  started_at: string | null;
  status?: RecordStatus;
}

export interface DepartmentChanges {
  name: string;
  max_shift: number;
  lunch_deduction_minutes: number;
  lunch_deduction_after_minutes: number;
  status?: RecordStatus;
}

export interface NamedChanges {
  name: string;
  status?: RecordStatus;
}

/** The body a form of each kind sends. */
export interface CatalogueChanges {
  jobs: JobLocationChanges;
  departments: DepartmentChanges;
  skills: NamedChanges;
  categories: NamedChanges;
}

/** Why the server refused a save: its HTTP status and its sentence. */
export interface SaveRefusal {
  status?: number;
  message?: string;
}
