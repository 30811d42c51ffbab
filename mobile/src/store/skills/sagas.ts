/*
 * Loads the skills for the latest request, with that request's params as the query.
 */
import { operations } from '../../services/operations';
import { failureSummary } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { getSkills } from './actions';

export default function* skillsWatcher() {
  yield requestSaga(getSkills, {
    send: ({ payload }) => operations.getSkills(payload.params),
    // A reply that is not an array becomes a failure without an error being thrown, so `onFailure`
    // does not run and nothing is logged.
    onSuccess: (data) => (Array.isArray(data) ? getSkills.success(data) : getSkills.failure()),
    onFailure: (_message, error) => {
      console.warn('Skills could not be loaded', failureSummary(error));
      return getSkills.failure();
    },
  });
}
