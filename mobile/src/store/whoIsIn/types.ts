import type { LocationTime } from '../punch/types';

/** One punch of today as the who-is-in list gives it, with its people and places expanded. */
export interface WhoIsInEntry {
  _id: string;
  user_id: { _id?: string; name: string; photo?: string };
  department_id?: { _id?: string; name?: string } | null;
  department_name?: string;
  work_id?: { _id?: string; name?: string } | null;
  in?: boolean;
  missed_out?: boolean;
  /** Its `location.coordinates` come longitude first. */
  start?: LocationTime;
  end?: LocationTime;
}

/** The reply of "v2/who-is-in". */
export interface WhoIsInReply {
  all?: WhoIsInEntry[];
}

/** The filter of the list: a department's `_id`, or "all" for every department. */
export type WhoIsInParams = {
  department?: string;
};
