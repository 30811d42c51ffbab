/*
 * Collects a new employee from three places and sends them as one create request. The form library
 * holds the name, phone, price and password and checks them against a schema; the e-mail and
 * username live in a hook that has them checked while they are typed; the department, skill and
 * language are local state. Pressing Save runs the form checks first, then send, which tests the
 * two selects and dispatches. The outcome comes back as a result that opens the modal, and closing
 * it decides whether the page is left.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { FormSeparator } from '../../components/FormSeparator';
import { GradientBackground } from '../../components/GradientBackground';
import { LanguageChoice } from '../../components/LanguageChoice';
import { MaskedInput } from '../../components/MaskedInput';
import { ResultModal } from '../../components/ResultModal';
import { Select, type SelectValue } from '../../components/Select';
import { ValidatedInput } from '../../components/ValidatedInput';
import { useAppNavigation } from '../../navigation/hooks';
import { createEmployeeRequest } from '../../store/employees/actions';
import { t, type LanguageCode } from '../../translations';
import { DOLLAR_AMOUNT } from '../../format/masks';
import { PHONE_MASK } from './employeeFormParts';
import { newEmployeeSchema, type NewEmployeeFormValues } from './employeeSchemas';
import { useCheckedIdentity } from './useCheckedIdentity';
import { useEmployeeChoices } from './useEmployeeChoices';
import { useEmployeeSave } from './useEmployeeSave';

/**
 * Used when a failed create brings no message of its own; a refusal by the server shows the
 * server's text instead.
 */
const CREATE_FAILED_TEXT = 'Something went wrong while creating the data. Please try again!';

/** The form that creates an employee, with the e-mail and the username checked as they are typed. */
export function EmployeeCreatePage() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const creating = useAppSelector((state) => state.employees.create);
  const { departmentOptions, skillOptions } = useEmployeeChoices();
  const { fields, handleText, checkingField } = useCheckedIdentity();
  // Undefined until something is picked. The selects are outside the form schema, so send has to
  // test them itself.
  const [departmentId, setDepartmentId] = useState<SelectValue | undefined>(undefined);
  const [skillId, setSkillId] = useState<SelectValue | undefined>(undefined);
  // Has a starting value, so unlike the selects it needs no test and is part of every create
  // request.
  const [language, setLanguage] = useState<LanguageCode>('en');
  // Only these four fields pass through the schema. The e-mail and username are added in send, so
  // a schema rule for them would have nothing to check.
  const form = useForm<NewEmployeeFormValues>({
    resolver: yupResolver(newEmployeeSchema),
    defaultValues: { name: '', phone: '', hourprice: '', password: '' },
  });
  // The refs chain the keyboard's Next key: name, e-mail, phone, price, username, password. The
  // selects and the language choice lie between price and username and are skipped, so a new text
  // field must be linked in on both sides.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const hourPriceRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const { result, setResult, submit } = useEmployeeSave(creating, {
    success: 'Employee created successfully!',
    failure: CREATE_FAILED_TEXT,
  });

  // Reached only when the schema has accepted the four form fields; otherwise the user gets the
  // review message and nothing is sent.
  const send = (values: NewEmployeeFormValues) => {
    // Setting a result opens the modal, and the return keeps the request from being sent. Only one
    // missing select is reported at a time, the department first.
    if (!departmentId) {
      setResult({ type: 'error', message: 'Deparment is required' });
      return;
    }
    if (!skillId) {
      setResult({ type: 'error', message: 'Skill is required' });
      return;
    }
    // The phone goes out as the mask shows it, such as 212 555-0199, while the price goes out
    // without its dollar sign, such as 18.50. The select values are turned into strings for the
    // request.
    dispatch(
      createEmployeeRequest({
        name: values.name,
        phone: values.phone,
        hourprice: values.hourprice,
        password: values.password,
        department_id: String(departmentId),
        skill_id: String(skillId),
        email: fields.email.value,
        username: fields.username.value,
        language,
      }),
    );
  };

  // Only a success leads to the list. After an error the page stays mounted, so everything typed
  // is still there for another try.
  const closeResult = () => {
    const succeeded = result?.type === 'success';
    setResult(undefined);
    if (succeeded) navigation.navigate('EmployeesPage');
  };

  // True on a new form, because untouched fields count as in error. It covers only these two
  // fields; other missing values leave Save enabled and are reported on pressing it.
  const identityInError = fields.email.error || fields.username.error;

  // The provider lets the inputs that have a name find the form by themselves, while the validated
  // inputs, the selects and the language choice report through callbacks. Handled taps persist so
  // that pressing Save or a select with the keyboard open works on the first tap.
  return (
    <GradientBackground>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormProvider {...form}>
          <FormInput
            name="name"
            label="Name *"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <ValidatedInput
            ref={emailRef}
            placeholder="Email *"
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            onChangeValue={(text) => handleText('email', text)}
            loading={checkingField === 'email'}
            hasError={fields.email.error}
            errorMsg={fields.email.msg}
          />
          <MaskedInput
            ref={phoneRef}
            name="phone"
            label="Phone *"
            type="custom"
            options={PHONE_MASK}
            collectShownText
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => hourPriceRef.current?.focus()}
          />
          <MaskedInput
            ref={hourPriceRef}
            name="hourprice"
            label="Hour Price *"
            type="money"
            options={DOLLAR_AMOUNT}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => usernameRef.current?.focus()}
          />
          <Select
            label="Department *"
            placeholder={t('employee.select.department')}
            options={departmentOptions}
            onSelect={setDepartmentId}
          />
          <Select
            label="Skill *"
            placeholder={t('employee.select.skill')}
            options={skillOptions}
            onSelect={setSkillId}
          />
          <LanguageChoice value={language} onChange={setLanguage} />
          <FormSeparator />
          <ValidatedInput
            ref={usernameRef}
            placeholder="Username *"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            onChangeValue={(text) => handleText('username', text)}
            loading={checkingField === 'username'}
            hasError={fields.username.error}
            errorMsg={fields.username.msg}
          />
          <FormInput ref={passwordRef} name="password" label="Password *" secureTextEntry />
        </FormProvider>
        <Button
          style={styles.save}
          disabled={identityInError || creating.loading}
          onPress={() => submit(form, send)}
        >
          Save Employee
        </Button>
      </ScrollView>
      <ResultModal
        open={result !== undefined}
        type={result?.type}
        message={result?.message}
        onClose={closeResult}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  save: { marginTop: 10 },
});
