/*
 * Loads a company's pay periods and turns the reply into one success action holding the whole list
 * and the part an employee may pick from. Failed requests and replies of another shape both end in
 * the failure action.
 */
import { operations } from '../../services/operations';
import { requestSaga } from '../request/requestSaga';

import { getPayPeriod, getPayPeriodSuccess, payPeriodFailure } from './actions';
import { employeePeriods } from './employeePeriods';

export default function* payPeriodWatcher() {
  yield requestSaga(getPayPeriod, {
    send: ({ payload }) => operations.getPayPeriods(payload.company),
    // Anything but a list keeps the periods already stored.
    onSuccess: (periods) =>
      Array.isArray(periods)
        ? getPayPeriodSuccess(periods, employeePeriods(periods))
        : payPeriodFailure(),
    onFailure: () => payPeriodFailure(),
  });
}
