/*
 * Loads the departments with the query given in the request action and passes a list on to the
 * slice. Failures are logged only, with no alert, and the returned failure action ends the
 * loading.
 */
import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getDepartments } from './actions';
import type { DepartmentRecord } from './types';

export default function* departmentsWatcher() {
  yield requestSaga(getDepartments, {
    send: ({ payload }) => operations.getDepartments<DepartmentRecord[]>(payload.params),
    // Anything but a list keeps the departments already shown.
    onSuccess: (data) =>
      Array.isArray(data) ? getDepartments.success(data) : getDepartments.failure(),
    onFailure: (_message, error) => {
      console.warn('Departments could not be loaded', failureSummary(error));
      return getDepartments.failure();
    },
  });
}
