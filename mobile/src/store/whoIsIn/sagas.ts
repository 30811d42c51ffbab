/*
 * Sends the who-is-in filter to the server and turns the outcome into the success or failure
 * action.
 */
import { operations } from '../../services/operations';
import { failureSummary, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getWhoisin } from './actions';

export default function* whoIsInWatcher() {
  yield requestSaga(getWhoisin, {
    send: ({ payload }) => operations.getWhoIsIn(payload.params),
    // Anything but a record keeps the entries already shown.
    onSuccess: (data) => (isRecord(data) ? getWhoisin.success(data) : getWhoisin.failure()),
    // The failure action carries no message, so the error reaches only the console and the slice
    // just stops loading.
    onFailure: (_message, error) => {
      console.warn("Who's IN could not be loaded", failureSummary(error));
      return getWhoisin.failure();
    },
  });
}
