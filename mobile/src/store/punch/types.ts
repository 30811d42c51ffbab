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

/** One shift of one employee; every field is optional on the wire. */
export type PunchRecord = {
  _id?: string;
  offline_id?: string;
  type?: OfflineRecordType;
  in?: boolean;
  start?: LocationTime;
  end?: LocationTime;
  /** As the device reported it; the server gives it back as it came. */
  device_info?: unknown;
  offline?: boolean;
  start_offline?: boolean;
  end_offline?: boolean;
  missed_out?: boolean;
  base_id?: string;
  comments?: string;
  comment?: string;
  user_id?: string | { _id: string; name?: string };
  work_id?: string | null;
  work_name?: string;
  work?: { name: string };
  hours?: string;
  hours_with_deduction?: string;
  lunch_deduction?: boolean;
  lunch_deduction_time?: string;
  total?: MoneyValue;
  boss_created?: boolean;
  boss_editing?: boolean;
  last_boss_edit_name?: string;
  boss_comment?: { comment: string };
  max_shift?: number;
  /** A shift the owner creates in place of this quarantined offline record, which it resolves. */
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
