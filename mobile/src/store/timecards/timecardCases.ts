import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { RequestActions } from '../request/createRequestActions';
import type { StoredTimecard, Timecard, TimecardParams } from './types';

/** The part of a slice that holds one timecard and its request. */
export interface TimecardRecord {
  params?: TimecardParams;
  loading: boolean;
  /** The last request succeeded; a new request leaves it as it was. */
  success: boolean;
  timecard: StoredTimecard;
}

type TimecardActions = RequestActions<
  string,
  string,
  string,
  undefined,
  (params: TimecardParams) => { payload: { params: TimecardParams } },
  (timecard: Timecard) => { payload: { timecard: Timecard } }
>;

/**
 * The cases of a timecard request. A request keeps `success`, and a failure keeps the timecard,
 * so the flags are not the usual request flags.
 */
export function addTimecardCases<S extends TimecardRecord>(
  builder: ActionReducerMapBuilder<S>,
  actions: TimecardActions,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(actions.request, (state, { payload }) => {
      const record: Draft<TimecardRecord> = state;
      record.loading = true;
      record.params = payload.params;
    })
    .addCase(actions.success, (state, { payload }) => {
      const record: Draft<TimecardRecord> = state;
      record.loading = false;
      record.success = true;
      record.timecard = payload.timecard;
    })
    .addCase(actions.failure, (state) => {
      const record: Draft<TimecardRecord> = state;
      record.loading = false;
      record.success = false;
    });
}
