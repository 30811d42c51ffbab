import { showAlert } from '../../platform/alert';
import { operations } from '../../services/operations';
import { isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { checkExist } from './actions';

export const CHECK_EXIST_FAILED_TEXT = 'Something wrong... Please, try again!';

function failWithAlert() {
  showAlert('Ops!', CHECK_EXIST_FAILED_TEXT, [{ text: 'OK' }]);
  return checkExist.failure();
}

export default function* checkExistWatcher() {
  yield requestSaga(checkExist, {
    send: ({ payload }) => operations.checkExist({ type: payload.type, value: payload.value }),
    // An answer that is not a record says nothing about the value: treated as a failed check.
    onSuccess: (data) => (isRecord(data) ? checkExist.success(data) : failWithAlert()),
    onFailure: failWithAlert,
  });
}
