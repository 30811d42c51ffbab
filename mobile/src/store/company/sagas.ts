import { showAlert } from '../../platform/alert';
import { operations } from '../../services/operations';
import { isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { saveCompanyProfile, updateCompany } from './actions';

export const COMPANY_FAILED_TEXT = 'Something wrong, try again!';

function failWithAlert() {
  showAlert('Ops!', COMPANY_FAILED_TEXT, [{ text: 'OK' }]);
  return updateCompany.failure();
}

export default function* companyUpdateWatcher() {
  // Both are take-latest subscriptions: each yield only starts one.
  yield requestSaga(updateCompany, {
    send: ({ payload }) => operations.updateCompany(payload.params.id, { ...payload.params }),
    // The session takes the reply as its company record: anything but a record would lose it.
    onSuccess: (data) => (isRecord(data) ? updateCompany.success(data) : failWithAlert()),
    onFailure: failWithAlert,
  });
  yield requestSaga(saveCompanyProfile, {
    send: ({ payload }) => operations.updateCompany(payload.params.id, { ...payload.params }),
    onSuccess: (data) =>
      isRecord(data) ? saveCompanyProfile.success(data) : saveCompanyProfile.failure(undefined),
    onFailure: (message) => saveCompanyProfile.failure(message),
    resetAfter: 'success',
  });
}
