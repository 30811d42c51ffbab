/*
 * Edits the company's name and time zone in a form filled from the signed-in company. Saving
 * dispatches one request, and the company profile state reports back: loading drives the button,
 * success raises a toast, and an error is shown above the button.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { showToast } from '../../components/showToast';
import { theme } from '../../components/theme';
import { saveCompanyProfile } from '../../store/company/actions';
import { t } from '../../translations';
import { CompanySection } from './CompanySection';

interface DetailsForm {
  name: string;
  timezone: string;
}

/** The company's name and time zone, which decides "today" and the time of every shift. */
export function CompanyDetailsSection() {
  const dispatch = useAppDispatch();
  const company = useAppSelector((state) => state.auth.company);
  const profile = useAppSelector((state) => state.company.profile);
  // The defaults are taken on the first render, so a later change of the company in the store does
  // not overwrite what is being typed. Values that are not strings start as empty fields.
  const form = useForm<DetailsForm>({
    defaultValues: {
      name: typeof company.name === 'string' ? company.name : '',
      timezone: typeof company.timezone === 'string' ? company.timezone : '',
    },
  });
  // A refusal stays until the next save; a success resets after its toast.
  const problem = profile.error ? (profile.message ?? t('company.profile.failed')) : undefined;

  // Depends on the success flag alone, so other renders do not repeat the toast; the flag has to
  // drop before another save can raise one.
  useEffect(() => {
    if (profile.success) showToast(t('company.profile.saved'), 'success');
  }, [profile.success]);

  // Both the button and the keyboard's send key end here. Without a company id nothing is sent.
  // Surrounding spaces are cut, so " UTC " goes out as "UTC", but whether the zone exists is left
  // to the server.
  const save = form.handleSubmit(({ name, timezone }) => {
    if (!company._id) return;
    dispatch(
      saveCompanyProfile.request({ id: company._id, name: name.trim(), timezone: timezone.trim() }),
    );
  });

  return (
    <CompanySection title={t('company.profile.details')}>
      <FormProvider {...form}>
        <FormInput name="name" label={t('company.profile.name')} />
        <FormInput
          name="timezone"
          label={t('company.profile.timezone')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={save}
        />
      </FormProvider>
      <Text style={styles.hint}>{t('company.profile.timezone.hint')}</Text>
      {problem ? (
        <Text role="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
      <Button loading={profile.loading} onPress={save}>
        {t('company.profile.save')}
      </Button>
    </CompanySection>
  );
}

const styles = StyleSheet.create({
  hint: { color: theme.opacity.muted, fontSize: theme.fontSize.small },
  problem: { color: theme.colors.danger, fontSize: theme.fontSize.default },
});
