/*
 * Runs one set of timecard tests against both the owner's and the employee's reducer, since both
 * take their cases from `addTimecardCases`. Each run starts from a state that already holds a
 * timecard, because the rules at stake concern what a later request, failure or success does to
 * it.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { timecardDay, timecardReply } from '../../test/timecardReplies';

import bossReducer, { initialOwnerTimecardsState } from './ownerReducer';
import * as bossActions from './ownerActions';
import employeeReducer, { initialEmployeeTimecardsState } from './employeeReducer';
import * as employeeActions from './employeeActions';
import type { TimecardRecord } from './timecardCases';
import type { Timecard, TimecardParams } from './types';

/**
 * Both action modules are passed in whole as namespaces; they fit because each exports these three
 * names.
 */
interface TimecardActionCreators {
  getTimecardRequest: (params: TimecardParams) => UnknownAction;
  getTimecardSuccess: (timecard: Timecard) => UnknownAction;
  timecardFailure: () => UnknownAction;
}

const params = { user: 'u1', start: '2026-03-01', end: '2026-03-07' };
const timecard = timecardReply({ list: [timecardDay({ date: '2026-03-01' })] });

function describeTimecardCases<S extends TimecardRecord>(
  reader: string,
  reducer: Reducer<S>,
  initial: S,
  actions: TimecardActionCreators,
) {
  describe(`${reader}'s timecard`, () => {
    // Built once and shared by the three tests, which is sound because the reducer returns new
    // states and leaves this one unchanged.
    const loaded = reducer(initial, actions.getTimecardSuccess(timecard));

    it('keeps the last success and timecard while a new request runs', () => {
      const asked = reducer(loaded, actions.getTimecardRequest(params));
      expect(asked).toMatchObject({ loading: true, success: true, params, timecard });
    });

    it('keeps the timecard shown when a request fails, and no longer claims success', () => {
      // Goes through a request first, so `loading: false` afterwards is the failure's doing.
      const asked = reducer(loaded, actions.getTimecardRequest(params));
      expect(reducer(asked, actions.timecardFailure())).toMatchObject({
        loading: false,
        success: false,
        timecard,
      });
    });

    it('replaces the timecard on a success', () => {
      // Another day than the loaded one: a list that merged the two would have two entries and
      // fail the match.
      const next = timecardReply({ list: [timecardDay({ date: '2026-03-08' })] });
      expect(reducer(loaded, actions.getTimecardSuccess(next))).toMatchObject({
        loading: false,
        success: true,
        timecard: next,
      });
    });
  });
}

describeTimecardCases('the owner', bossReducer, initialOwnerTimecardsState, bossActions);
describeTimecardCases(
  'the employee',
  employeeReducer,
  initialEmployeeTimecardsState,
  employeeActions,
);
