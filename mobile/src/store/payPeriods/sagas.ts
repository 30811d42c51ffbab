import { operations } from '../../services/operations';
import { requestSaga } from '../request/requestSaga';

import { getPayPeriod, getPayPeriodSuccess, payPeriodFailure } from './actions';
import { employeePeriods } from './employeePeriods';
import type { PayPeriod } from './types';

export default function* payPeriodWatcher() {
  yield requestSaga(getPayPeriod, {
    send: ({ payload }) => operations.getPayPeriods<PayPeriod[]>(payload.company),
    // Anything but a list keeps the periods already stored.
    onSuccess: (periods) =>
      Array.isArray(periods)
        ? getPayPeriodSuccess(periods, employeePeriods(periods))
        : payPeriodFailure(),
    onFailure: () => payPeriodFailure(),
  });
}
