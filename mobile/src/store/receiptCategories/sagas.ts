/*
 * Watches for category requests and turns the latest one's reply into a success, or its error into
 * a logged failure.
 */
import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getReceiptsCategories } from './actions';

export default function* receiptsWatcher() {
  yield requestSaga(getReceiptsCategories, {
    send: () => operations.getReceiptCategories(),
    onSuccess: (data) => getReceiptsCategories.success(data),
    // The server's `msg` is dropped, as the failure action takes no payload.
    onFailure: (_message, error) => {
      console.warn('Receipt categories could not be loaded', failureSummary(error));
      return getReceiptsCategories.failure();
    },
  });
}
