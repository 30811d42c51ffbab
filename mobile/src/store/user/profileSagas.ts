import { showAlert } from '../../platform/alert';
import { operations } from '../../services/operations';
import { isLanguageCode } from '../../translations';
import { requestSaga } from '../request/requestSaga';

import { updateProfile, updateProfileFailure, updateProfileSuccess } from './actions';

type ProfileForm = ReturnType<typeof updateProfile.request>['payload']['data'];

/**
 * Other types are dropped, not converted: 7 gives undefined, not '7'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Only these fields are the user's to change; the username and the rest never travel.
function profileBody(data: ProfileForm) {
  const password = text(data.password);
  const currentPassword = text(data.current_password) ?? '';
  return {
    name: text(data.name),
    email: text(data.email),
    phone: text(data.phone),
    photo: text(data.photo) || null,
    ...(password ? { password, current_password: currentPassword } : {}),
    ...(isLanguageCode(data.language) ? { language: data.language } : {}),
  };
}

export default function* profileWatcher() {
  yield requestSaga(updateProfile, {
    send: ({ payload }) =>
      operations.updateProfile(String(payload.data.id), profileBody(payload.data)),
    onSuccess: (profile) => updateProfileSuccess(profile),
    onFailure: (message) => {
      // A refusal the user can mend (a wrong current password, an e-mail in use) is said.
      if (message) showAlert('Ops!', message, [{ text: 'OK' }]);
      return updateProfileFailure();
    },
    resetAfter: 'success',
  });
}
