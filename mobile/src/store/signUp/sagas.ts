/*
 * Sends a sign-up record as an account body and turns the result into a success or a failure. A
 * failure shows one fixed alert, whatever its cause, and passes on the field that the refusal
 * names, if any.
 */
import { showAlert } from '../../platform/alert';
import { operations } from '../../services/operations';
import { errorBodyOf, isRecord } from '../replyShapes';
import { requestSaga } from '../request/requestSaga';
import { accountBody } from './accountBody';
import { signUp } from './actions';
import type { TakenField } from './types';

export const SIGN_UP_FAILED_TEXT = 'error creating the account. Please try again!';

const CONFLICT = 409;

/** Which value a refusal says is in use: the server answers 409 and names it in its message. */
function takenFieldOf(error: unknown): TakenField | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (status !== CONFLICT) return undefined;
  const { message } = errorBodyOf(error);
  if (typeof message !== 'string') return undefined;
  // The username is tried first, so a message naming both gives `username`. The shorter `/mail/i`
  // matches "Email" and "e-mail" alike.
  if (/username/i.test(message)) return 'username';
  if (/mail/i.test(message)) return 'email';
  return undefined;
}

export default function* signUpWatcher() {
  yield requestSaga(signUp, {
    send: ({ payload }) => operations.signUp(accountBody(payload)),
    // A reply that is not a record is stored as `{}` and still counts as a success.
    onSuccess: (data) => signUp.success(isRecord(data) ? data : {}),
    onFailure: (_message, error) => {
      showAlert('Ops!', SIGN_UP_FAILED_TEXT, [{ text: 'OK' }]);
      return signUp.failure(takenFieldOf(error));
    },
  });
}
