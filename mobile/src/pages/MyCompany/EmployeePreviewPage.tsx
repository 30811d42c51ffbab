import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { FormSeparator } from '../../components/FormSeparator';
import { GradientBackground } from '../../components/GradientBackground';
import { LanguageChoice } from '../../components/LanguageChoice';
import { MaskedInput } from '../../components/MaskedInput';
import { PersonAvatar } from '../../components/PersonAvatar';
import { ResultModal } from '../../components/ResultModal';
import { Select, type SelectValue } from '../../components/Select';
import { theme } from '../../components/theme';
import { useRouteParams } from '../../navigation/hooks';
import { updateEmployeeRequest } from '../../store/employees/actions';
import type { EmployeeChanges, EmployeeStatus } from '../../store/employees/types';
import { isLanguageCode } from '../../translations';
import { employeeFormData } from './employeeFormData';
import { DOLLAR_AMOUNT } from '../../format/masks';
import { PHONE_MASK, STATUS_OPTIONS } from './employeeFormParts';
import { employeeChangesSchema, type EmployeeFormValues } from './employeeSchemas';
import { useEmployeeChoices } from './useEmployeeChoices';
import { useEmployeeSave } from './useEmployeeSave';
import { LoadingPage } from '../../components/LoadingPage';

const UPDATE_FAILED_TEXT = 'Something went wrong while updating the data. Please try again!';

/** The choices the owner made on this page; only those are sent. */
type Picked = Partial<Pick<EmployeeChanges, 'department_id' | 'skill_id' | 'status' | 'language'>>;

/**
 * Narrows the select's wider value type to the two statuses. Anything other than 'inactive' counts
 * as active.
 */
const asStatus = (value: SelectValue): EmployeeStatus =>
  value === 'inactive' ? 'inactive' : 'active';

/** One employee: shown, edited, and deactivated or brought back through the status. */
export function EmployeePreviewPage() {
  const dispatch = useAppDispatch();
  const { user: employee } = useRouteParams<'EmployeePreviewPage'>();
  const updating = useAppSelector((state) => state.employees.update);
  const { departmentOptions, skillOptions, loading } = useEmployeeChoices();
  const [initial] = useState(() => employeeFormData(employee));
  const [picked, setPicked] = useState<Picked>({});
  const form = useForm<EmployeeFormValues>({
    resolver: yupResolver(employeeChangesSchema),
    defaultValues: initial,
  });
  const cityRef = useRef<TextInput>(null);

  const { result, setResult, submit } = useEmployeeSave(updating, {
    success: 'Employee updated successfully!',
    failure: UPDATE_FAILED_TEXT,
  });

  const pickDepartment = (value: SelectValue) =>
    setPicked((current) => ({ ...current, department_id: String(value) }));
  const pickSkill = (value: SelectValue) =>
    setPicked((current) => ({ ...current, skill_id: String(value) }));
  const pickStatus = (value: SelectValue) =>
    setPicked((current) => ({ ...current, status: asStatus(value) }));
  // An employee whose record has no language of the app reads English.
  const loadedLanguage = isLanguageCode(employee.language) ? employee.language : 'en';
  const shownLanguage = picked.language ?? loadedLanguage;

  const send = (values: EmployeeFormValues) => {
    const { email, ...rest } = values;
    const changes: EmployeeChanges = { ...rest, ...picked, _id: initial._id };
    // An unchanged e-mail is not sent, so the server does not check it again.
    if (email !== initial.email) changes.email = email;
    dispatch(updateEmployeeRequest(changes));
  };

  const save = () => submit(form, send);

  if (loading) {
    return <LoadingPage />;
  }

  return (
    <GradientBackground>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.header}>
          <PersonAvatar
            photo={initial.photo}
            name={initial.name}
            size="medium"
            bgColor={theme.avatar.lightBg}
            textColor={theme.avatar.darkText}
          />
          <View style={styles.identity}>
            <Text style={styles.usernameLabel}>Username</Text>
            <Text style={styles.username}>{initial.username}</Text>
          </View>
        </View>
        <FormProvider {...form}>
          <FormInput name="name" label="Name *" autoCorrect={false} autoCapitalize="none" />
          <FormInput name="email" label="Email *" autoCorrect={false} autoCapitalize="none" />
          <MaskedInput
            name="phone"
            label="Phone *"
            type="custom"
            options={PHONE_MASK}
            collectShownText
            initialValueData={initial.phone}
            keyboardType="numeric"
          />
          <MaskedInput
            name="hourprice"
            label="Hour Price *"
            type="money"
            options={DOLLAR_AMOUNT}
            initialValueData={initial.hourprice}
            keyboardType="numeric"
          />
          <Select
            label="Department *"
            options={departmentOptions}
            selected={employee.department_id?._id}
            onSelect={pickDepartment}
          />
          <Select
            label="Skill *"
            options={skillOptions}
            selected={employee.skill_id?._id}
            onSelect={pickSkill}
          />
          <FormInput
            name="street"
            label="Street"
            returnKeyType="next"
            onSubmitEditing={() => cityRef.current?.focus()}
          />
          <View style={styles.place}>
            <FormInput ref={cityRef} name="city" label="City" containerStyle={styles.city} />
            <FormInput name="state" label="State" containerStyle={styles.state} />
          </View>
          <Select
            label="Status *"
            options={STATUS_OPTIONS}
            selected={employee.status}
            onSelect={pickStatus}
          />
          <LanguageChoice
            value={shownLanguage}
            onChange={(language) => setPicked((current) => ({ ...current, language }))}
          />
          <FormSeparator />
          <FormInput
            name="password"
            label="Password"
            secureTextEntry
            returnKeyType="send"
            onSubmitEditing={save}
          />
        </FormProvider>
        <Text style={styles.hint}>leave blank do not change</Text>
        <Button loading={updating.loading} onPress={save}>
          Save
        </Button>
      </ScrollView>
      <ResultModal
        open={result !== undefined}
        type={result?.type}
        message={result?.message}
        onClose={() => setResult(undefined)}
      />
    </GradientBackground>
  );
}

/**
 * City and state share one row: 65% and 30% leave 5%, which space-between turns into the gap
 * between them.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  identity: { marginLeft: 15 },
  usernameLabel: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    fontWeight: 'bold',
  },
  username: { color: theme.colors.textWhite, fontSize: theme.fontSize.default, marginTop: 2 },
  place: { flexDirection: 'row', justifyContent: 'space-between' },
  city: { width: '65%' },
  state: { width: '30%' },
  hint: {
    color: theme.opacity.muted,
    fontSize: theme.fontSize.small,
    marginBottom: 10,
  },
});
