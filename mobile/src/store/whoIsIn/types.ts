import type { WhoIsInEntryWire, WhoIsInReplyWire } from '@vantorel/contract';

/** One punch of today as the who-is-in list gives it, with its people and places expanded. */
export type WhoIsInEntry = WhoIsInEntryWire;

/** The reply of "v2/who-is-in". */
export type WhoIsInReply = WhoIsInReplyWire;

/** The filter of the list: a department's `_id`, or "all" for every department. */
export type WhoIsInParams = {
  department?: string;
};
