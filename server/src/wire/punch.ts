// The one wire form of a punch, shared by the punch operations, timecards, summaries and
// who-is-in. Times leave as wall-clock digits with the habitual "Z"; coordinates longitude first.
import type { PunchRow } from '../db/punches.js';
import { wireTime } from '../domain/wallClock.js';
import { decimalRecord, hoursText } from '../domain/wireValues.js';
import type { VoidColumns } from '../db/voids.js';
import { voidedWire } from './voided.js';
import type { LocationTimeWire, PunchWire } from '@vantorel/contract';

export type { LocationTimeWire, PunchWire };

/** What a punch row needs from other records to be written out. */
export interface PunchRelations {
  /**
   * Needed only when the row has a work_id; if it is left out there, the name goes out as an empty
   * string.
   */
  workName?: string;
  /** the employee's department's maximum shift, in hours */
  maxShift?: number;
}

/**
 * Both halves must be present, otherwise the list is empty. The test is against null, so a
 * latitude or longitude of 0 is kept: 41 and -73.9 give [-73.9, 41].
 */
function coordinates(latitude: number | null, longitude: number | null): number[] {
  return latitude !== null && longitude !== null ? [longitude, latitude] : [];
}

/**
 * Text that does not parse, an empty string included, counts as no device info, so one bad value
 * cannot stop a whole list of punches from being written.
 */
function parseDeviceInfo(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function punchWire(
  row: PunchRow & Partial<VoidColumns>,
  relations: PunchRelations = {},
): PunchWire {
  // A punch marked as missed out gets no end on the wire even when its row holds an end time. This
  // check is also what makes the non-null assertion on end_time below hold.
  const closedWithEnd = row.end_time !== null && row.missed_out === 0;
  // The same comment text goes out under both comments and comment. The hours come from the worked
  // minutes and hours_with_deduction from the paid ones; nothing is recalculated here.
  const wire: PunchWire = {
    _id: row.id,
    user_id: row.user_id,
    company_id: row.company_id,
    ...(row.offline_id !== null ? { offline_id: row.offline_id } : {}),
    in: row.is_open === 1,
    missed_out: row.missed_out === 1,
    start: {
      location: {
        coordinates: coordinates(row.start_latitude, row.start_longitude),
        accuracy: row.start_accuracy,
        address: row.start_address,
      },
      time: wireTime(row.start_time),
      time_server: row.start_time_server,
    },
    offline: row.offline === 1,
    start_offline: row.start_offline === 1,
    end_offline: row.end_offline === 1,
    comments: row.comments ?? '',
    comment: row.comments ?? '',
    hours: hoursText(row.worked_minutes),
    hours_with_deduction: hoursText(row.paid_minutes),
    lunch_deduction: row.deducted_minutes > 0,
    lunch_deduction_time: hoursText(row.deducted_minutes),
    total: decimalRecord(row.total_cents),
    hourprice: decimalRecord(row.hourprice_cents),
    boss_created: row.boss_created === 1,
    boss_editing: row.boss_editing === 1,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  if (closedWithEnd) {
    wire.end = {
      location: {
        coordinates: coordinates(row.end_latitude, row.end_longitude),
        accuracy: row.end_accuracy,
        address: row.end_address,
      },
      time: wireTime(row.end_time!),
      time_server: row.end_time_server ?? '',
    };
  }
  const deviceInfo = parseDeviceInfo(row.device_info);
  // Compared with undefined because a stored JSON null is a parsed value and is still sent.
  if (deviceInfo !== undefined) wire.device_info = deviceInfo;
  // Without a job location, work_id, work_name and work are all absent. whoIsInWire relies on this
  // when it tests work_id for undefined.
  if (row.work_id !== null) {
    wire.work_id = row.work_id;
    const name = relations.workName ?? '';
    wire.work_name = name;
    wire.work = { _id: row.work_id, name };
  }
  if (row.last_boss_edit_name !== null) wire.last_boss_edit_name = row.last_boss_edit_name;
  if (row.boss_comment !== null) wire.boss_comment = { comment: row.boss_comment };
  if (relations.maxShift !== undefined) wire.max_shift = relations.maxShift;
  return { ...wire, ...voidedWire(row) };
}
