/*
 * Keeps the timecard the owner is looking at, with the shared timecard cases bound to the owner's
 * actions and no state beyond them.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addTimecardCases, type TimecardRecord } from './timecardCases';
import { getTimecard } from './ownerActions';

export type OwnerTimecardsState = TimecardRecord;

export const initialOwnerTimecardsState: OwnerTimecardsState = {
  loading: false,
  success: false,
  timecard: {},
};

export default createReducer(initialOwnerTimecardsState, (builder) => {
  addTimecardCases(builder, getTimecard);
});
