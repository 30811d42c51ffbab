/*
 * Takes the password, sends everything gathered in the earlier steps to create the account, and
 * moves on by the result. Creating only dispatches; an effect watches the store and navigates once
 * the request has ended. A ref ties that result to a submission from this page, since the store's
 * flags can outlast it. Success leads to the last step with the new credentials, and a value
 * already in use leads back to the step that asked for it.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { ValidatedInput } from '../../components/ValidatedInput';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { signUpRequest } from '../../store/signUp/actions';
import { t } from '../../translations';
import { StepLayout } from './StepLayout';
import { stepStyles } from './stepStyles';

/**
 * The message held until the password is first changed; from then on passwordProblem supplies the
 * text.
 */
const FIRST_PASSWORD_ERROR = 'password is a required field';
const PASSWORD_REQUIRED = 'Password is a required field';
/** The shortest password the server takes for a new account. */
export const PASSWORD_MIN_LENGTH = 6;

/**
 * An empty string means the password is acceptable, and canCreate relies on that. Five characters
 * give the short-password message, six give none.
 */
function passwordProblem(value: string): string {
  if (value === '') return PASSWORD_REQUIRED;
  if (value.length < PASSWORD_MIN_LENGTH) {
    return t('signup.error.password_short');
  }
  return '';
}

/** Step 4: the password, and the creation of the account. */
export function FourthStep() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { signup } = useRouteParams<'FourthStep'>();
  const { loading, created, taken } = useAppSelector((state) => state.signUp);
  const [password, setPassword] = useState(signup.password ?? '');
  const [errorMsg, setErrorMsg] = useState(FIRST_PASSWORD_ERROR);
  // Only this step's own creation moves on: `created` stays true for the rest of the run.
  const submitted = useRef(false);

  // Worked out from the password at each render, so the button cannot lag behind the text as a
  // separately stored flag could.
  const canCreate = passwordProblem(password) === '';
  const create = () => {
    // Set before the dispatch, so the effect already knows the submission is its own when the
    // store changes.
    submitted.current = true;
    dispatch(
      signUpRequest({
        name: signup.name ?? '',
        email: signup.email ?? '',
        phone: signup.phone ?? '',
        company: signup.company ?? '',
        username: signup.username ?? '',
        password,
      }),
    );
  };

  // Also runs on each typed character, because the password is a dependency; the guard makes those
  // runs do nothing unless a submission has just ended.
  useEffect(() => {
    if (!submitted.current || loading) return;
    // Cleared before navigating, so coming back here with `created` still true does not jump
    // forward again. If the request ended with neither result, the page stays and the owner can
    // submit once more.
    submitted.current = false;
    if (created) {
      navigation.navigate('FifthStep', {
        signin: { username: signup.username ?? '', password },
      });
    } else if (taken) {
      // Back to the step of the value the server found in use, with everything typed so far.
      navigation.popTo(taken === 'username' ? 'ThirdStep' : 'FirstStep', {
        signup: { ...signup, password },
      });
    }
  }, [loading, created, taken, navigation, signup, password]);

  return (
    <StepLayout step={4} title="Type a password">
      <ValidatedInput
        placeholder="Password"
        secureTextEntry
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="send"
        onSubmitEditing={() => canCreate && !loading && create()}
        defaultValue={password}
        onChangeValue={setPassword}
        liveValidation={(value) => setErrorMsg(passwordProblem(value))}
        hasError={!canCreate}
        errorMsg={errorMsg}
        containerStyle={stepStyles.field}
      />
      <Button disabled={!canCreate} loading={loading} onPress={create} style={stepStyles.button}>
        Create Account
      </Button>
    </StepLayout>
  );
}
