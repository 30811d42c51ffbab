import type { PunchWire } from '@vantorel/contract';

import type { MoneyValue } from '../../format/formatMoney';
import type { DeviceInfo } from '../../platform/device';

export type { DeviceInfo } from '../../platform/device';

export type PunchLocation = {
  /** Sent latitude first; read back from the server longitude first. */
  coordinates: number[];
  accuracy?: number | null;
  address?: string;
};

/** The check-in or the check-out of a shift. */
export type LocationTime = {
  location?: PunchLocation;
  /** Wall-clock digits "yyyy-MM-dd'T'HH:mm:ss.SSS", never converted between zones. */
  time?: string;
  /** A true instant in ISO 8601 UTC. */
  time_server?: string;
};

export type OfflineRecordType = 'CHECKIN' | 'CHECKOUT';

/**
 * One shift of one employee as the app keeps it: a punch of the server (every field may be
 * absent), or a record of the offline queue, which adds `type`, `base_id` (the check-in a
 * check-out closes) and, for a shift the owner creates in place of a quarantined offline record,
 * `quarantine_id`.
 */
export type PunchRecord = Partial<
  Pick<
    PunchWire,
    | '_id'
    | 'offline_id'
    | 'in'
    | 'device_info'
    | 'offline'
    | 'start_offline'
    | 'end_offline'
    | 'missed_out'
    | 'comments'
    | 'comment'
    | 'work_name'
    | 'hours'
    | 'hours_with_deduction'
    | 'lunch_deduction'
    | 'lunch_deduction_time'
    | 'boss_created'
    | 'boss_editing'
    | 'last_boss_edit_name'
    | 'boss_comment'
    | 'max_shift'
  >
> & {
  type?: OfflineRecordType;
  start?: LocationTime;
  end?: LocationTime;
  base_id?: string;
  user_id?: string | { _id: string; name?: string };
  work_id?: string | null;
  work?: { name: string };
  total?: MoneyValue;
  quarantine_id?: string;
};

/** What the punch screen hands the check-in workflow. */
export type CheckInData = {
  start: LocationTime;
  device_info: DeviceInfo;
};

/** What the punch screen hands the check-out workflow: a normal or a missed-out close. */
export type CheckOutData = {
  _id: string;
  in: false;
  end?: LocationTime;
  missed_out?: true;
};

export type CommentRecord = {
  _id: string;
  comments: string;
};

export type ReceiptRecord = {
  description: string;
  amount: number;
  category_id: string;
  punch_id: string;
  location: PunchLocation;
  file: string;
};

/** A check-in or check-out sent back as the server gave it, with new times. */
export type EchoedLocationTime = Omit<LocationTime, 'location'> & {
  location?: Partial<PunchLocation>;
};

/** The boss's time edit, or with `type` "notime" a job-location and comment change. */
export type PunchUpdateRecord = Omit<PunchRecord, 'type' | 'start' | 'end'> & {
  _id: string;
  type?: OfflineRecordType | 'notime';
  start?: EchoedLocationTime;
  end?: EchoedLocationTime;
};
