/*
 * Connects the job-location request to its API operation: an array becomes the success action, any
 * other reply a failure, and an error is logged in summary before it is reported as a failure
 * without a message.
 */
import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getJobLocation } from './actions';

export default function* jobLocationWatcher() {
  yield requestSaga(getJobLocation, {
    send: ({ payload }) => operations.getJobLocations(payload.params),
    onSuccess: (data) =>
      Array.isArray(data) ? getJobLocation.success(data) : getJobLocation.failure(),
    onFailure: (_message, error) => {
      console.warn('Job locations could not be loaded', failureSummary(error));
      return getJobLocation.failure();
    },
  });
}
