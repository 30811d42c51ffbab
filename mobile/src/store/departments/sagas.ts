/*
 * Answers a departments request by calling the API with the params of the action, and passes the
 * reply on only when it is an array. A failed call and a reply of another shape end in the same
 * failure action, which is made without a reason.
 */
import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getDepartments } from './actions';

export default function* departmentsWatcher() {
  yield requestSaga(getDepartments, {
    send: ({ payload }) => operations.getDepartments(payload.params),
    // Anything but a list keeps the departments already shown.
    onSuccess: (data) =>
      Array.isArray(data) ? getDepartments.success(data) : getDepartments.failure(),
    onFailure: (_message, error) => {
      console.warn('Departments could not be loaded', failureSummary(error));
      return getDepartments.failure();
    },
  });
}
