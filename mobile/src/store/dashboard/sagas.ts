/*
 * Ties the two dashboard requests to their API calls and turns each outcome into a success or a
 * failure action. The replies are checked for their shape first, so a malformed one ends as a
 * failure, just as a failed call does. The reason for a failed call goes to the console only,
 * since the failure action is made without it.
 */
import { all } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import { failureSummary, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getAmountCurrentMounth, getJobsAmounts } from './actions';

export default function* dashboardWatcher() {
  // Run one after the other, the second watcher would have to wait for the first to finish.
  yield all([
    requestSaga(getAmountCurrentMounth, {
      send: () => operations.getMonthAmount(),
      onSuccess: (data) =>
        isRecord(data) ? getAmountCurrentMounth.success(data) : getAmountCurrentMounth.failure(),
      onFailure: (_message, error) => {
        console.warn("The month's figures could not be loaded", failureSummary(error));
        return getAmountCurrentMounth.failure();
      },
    }),
    requestSaga(getJobsAmounts, {
      send: () => operations.getJobsAmounts(),
      // Anything but a list keeps the job locations already shown.
      onSuccess: (data) =>
        Array.isArray(data) ? getJobsAmounts.success(data) : getJobsAmounts.failure(),
      onFailure: (_message, error) => {
        console.warn('The pinned job locations could not be loaded', failureSummary(error));
        return getJobsAmounts.failure();
      },
    }),
  ]);
}
