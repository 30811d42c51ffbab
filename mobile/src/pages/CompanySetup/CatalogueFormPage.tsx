/*
 * Lays out a scrolling form page around the fields its caller passes in. The caller owns the form
 * object and the saving; this frame puts the form in context, so that child fields can reach it,
 * and reads and writes just the `status` field itself. A refusal that has no field is shown right
 * above the button.
 */
import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { GradientBackground } from '../../components/GradientBackground';
import { Select } from '../../components/Select';
import { theme } from '../../components/theme';
import type { RecordStatus } from '../../store/companySetup/types';
import { t } from '../../translations';

/**
 * The constraint lets one frame serve forms with quite different fields, provided that each of
 * them carries a `status`.
 */
export interface CatalogueFormPageProps<Form extends FieldValues & { status: RecordStatus }> {
  form: UseFormReturn<Form>;
  /** The record is a stored one, so its status can be changed. */
  editing: boolean;
  saving: boolean;
  /** A refusal that belongs to no field. */
  formMessage?: string;
  onSave: () => void;
  /** The fields of the kind. */
  children: ReactNode;
}

/** The frame of every catalogue form: its fields, the status of a stored record, and Save. */
export function CatalogueFormPage<Form extends FieldValues & { status: RecordStatus }>({
  form,
  editing,
  saving,
  formMessage,
  onSave,
  children,
}: CatalogueFormPageProps<Form>) {
  // The casts are needed because TypeScript cannot work out that 'status' is a valid path of a
  // generic Form, although the constraint guarantees the field. `getValues` reads the value at the
  // time of the render and does not subscribe to it.
  const status = form.getValues('status' as Path<Form>) as RecordStatus;
  return (
    <GradientBackground>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <FormProvider {...form}>{children}</FormProvider>
        {editing ? (
          <Select
            label={t('companysetup.status')}
            selected={status}
            options={[
              { label: t('companysetup.status.active'), value: 'active' },
              { label: t('companysetup.status.inactive'), value: 'inactive' },
            ]}
            onSelect={(value) =>
              form.setValue('status' as Path<Form>, value as Form[Path<Form>], {
                shouldDirty: true,
              })
            }
          />
        ) : null}
        {formMessage ? (
          <Text role="alert" style={styles.message}>
            {formMessage}
          </Text>
        ) : null}
        <View style={styles.save}>
          <Button loading={saving} onPress={onSave}>
            {t('save')}
          </Button>
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The larger bottom padding leaves room below Save when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  message: { color: theme.colors.danger, fontSize: theme.fontSize.default, marginBottom: 10 },
  save: { marginTop: 10 },
});
