/*
 * Runs the employee's timecard and summary requests through `requestSaga`, which gets a send step
 * and the actions for either outcome. Both replies must be plain records before they are stored.
 */
import { all } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import { requestSaga } from '../request/requestSaga';

import {
  getSummary,
  getSummaryFailure,
  getSummarySuccess,
  getTimecard,
  getTimecardSuccess,
  timecardFailure,
} from './employeeActions';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export default function* timecardEmployeeWatcher() {
  yield all([
    requestSaga(getTimecard, {
      send: ({ payload }) => {
        // Picks the three fields by name, so anything else on the params object stays out of the
        // query.
        const { user, start, end } = payload.params;
        return operations.getTimecard({ user, start, end });
      },
      // A request that went through can still end in the failure action, when its body is a list,
      // a text or null.
      onSuccess: (timecard) =>
        isRecord(timecard) ? getTimecardSuccess(timecard) : timecardFailure(),
      onFailure: () => timecardFailure(),
    }),
    requestSaga(getSummary, {
      send: ({ payload }) => operations.getEmployeeSummary({ periods: payload.params.periods }),
      onSuccess: (data) => (isRecord(data) ? getSummarySuccess(data) : getSummaryFailure()),
      onFailure: () => getSummaryFailure(),
    }),
  ]);
}
