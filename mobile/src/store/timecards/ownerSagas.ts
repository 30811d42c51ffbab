/*
 * Loads a timecard for the owner through `requestSaga`, storing it only if the reply is a plain
 * record.
 */
import { operations } from '../../services/operations';
import { failureSummary, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getTimecard, getTimecardSuccess, timecardFailure } from './ownerActions';

export default function* bossTimecardWatcher() {
  yield requestSaga(getTimecard, {
    send: ({ payload }) => {
      const { user, start, end } = payload.params;
      return operations.getTimecard({ user, start, end });
    },
    onSuccess: (timecard) =>
      isRecord(timecard) ? getTimecardSuccess(timecard) : timecardFailure(),
    // The failure action carries no reason, so the console warning is the only trace of it left
    // here.
    onFailure: (_message, error) => {
      console.warn('The timecard could not be loaded', failureSummary(error));
      return timecardFailure();
    },
  });
}
