/*
 * Renders the username box and its button, and lets the text, the error and a pending check decide
 * together whether the owner may go on. Typing updates `username` through `onChangeValue`, while
 * `liveValidation` either reports an empty box at once or hands the text to `useUniquenessCheck`,
 * whose answer sets or clears the error.
 */
import { useState } from 'react';

import { useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { ValidatedInput } from '../../components/ValidatedInput';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { StepLayout } from './StepLayout';
import { stepStyles } from './stepStyles';
import { useUniquenessCheck } from './useUniquenessCheck';

const USERNAME_REQUIRED = 'Username is a required field';
const USERNAME_TAKEN = "this username it's already in used!";

const anyText = (value: string) => value !== '';

/** Step 3: the owner's username, checked against the server while typed and kept as typed. */
export function ThirdStep() {
  const navigation = useAppNavigation();
  const { signup } = useRouteParams<'ThirdStep'>();
  const checking = useAppSelector((state) => state.checkExist.loading);
  const [username, setUsername] = useState(signup.username ?? '');
  const [error, setError] = useState<string | undefined>(undefined);

  const checkUsername = useUniquenessCheck({
    type: 'username',
    value: username,
    isCheckable: anyText,
    // Only an answer clears the error, so a corrected name stays blocked until the server has
    // called it free.
    onAnswer: (taken) => setError(taken ? USERNAME_TAKEN : undefined),
  });

  const canGoOn = username !== '' && error === undefined && !checking;
  // Spreading `signup` carries the values of the earlier steps along.
  const goOn = () => navigation.navigate('FourthStep', { signup: { ...signup, username } });

  return (
    <StepLayout step={3} title="Type a username">
      <ValidatedInput
        placeholder="Username"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => canGoOn && goOn()}
        loading={checking}
        defaultValue={username}
        onChangeValue={setUsername}
        liveValidation={(value) => {
          // An empty box is judged here, since the hook passes on no answer for an empty value.
          if (value === '') setError(USERNAME_REQUIRED);
          else checkUsername(value);
        }}
        hasError={username === '' || error !== undefined}
        errorMsg={error ?? USERNAME_REQUIRED}
        containerStyle={stepStyles.field}
      />
      <Button disabled={!canGoOn} onPress={goOn} style={stepStyles.button}>
        Next
      </Button>
    </StepLayout>
  );
}
