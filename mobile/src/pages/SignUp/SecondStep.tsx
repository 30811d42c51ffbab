/*
 * Asks for the company name and adds it to the `signup` values on their way from step 1 to step 3.
 */
import { useState } from 'react';

import { Button } from '../../components/Button';
import { ValidatedInput } from '../../components/ValidatedInput';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { StepLayout } from './StepLayout';
import { stepStyles } from './stepStyles';

const COMPANY_REQUIRED = 'company is a required field';

/** Step 2: the company's name. */
export function SecondStep() {
  const navigation = useAppNavigation();
  const { signup } = useRouteParams<'SecondStep'>();
  const [company, setCompany] = useState(signup.company ?? '');

  // One condition drives the button, the next key and the error. Only the empty string fails it; a
  // single space passes.
  const canGoOn = company !== '';
  // The spread keeps the values already collected, and `company` comes last so that it replaces an
  // earlier name.
  const goOn = () => navigation.navigate('ThirdStep', { signup: { ...signup, company } });

  return (
    <StepLayout step={2} title="Name of your company">
      <ValidatedInput
        placeholder="company name"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => canGoOn && goOn()}
        defaultValue={company}
        onChangeValue={setCompany}
        hasError={!canGoOn}
        errorMsg={COMPANY_REQUIRED}
        containerStyle={stepStyles.field}
      />
      <Button disabled={!canGoOn} onPress={goOn} style={stepStyles.button}>
        Next Step
      </Button>
    </StepLayout>
  );
}
