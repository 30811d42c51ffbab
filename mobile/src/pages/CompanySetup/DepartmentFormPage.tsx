/*
 * Edits one department, new or stored, inside the shared form frame. The department arrives as a
 * route parameter, and its absence means a new one: that decides the starting values, whether the
 * status can be changed and whether the save hook receives an id. The hook also gets the function
 * that reads the form, and returns the saving state and message the frame displays.
 */
import { useForm } from 'react-hook-form';

import { FormInput } from '../../components/FormInput';
import { useRouteParams } from '../../navigation/hooks';
import type { DepartmentDetail } from '../../store/companySetup/types';
import { t } from '../../translations';
import { CatalogueFormPage } from './CatalogueFormPage';
import { readDepartmentForm, type DepartmentForm } from './catalogueChecks';
import { useCatalogueSave } from './useCatalogueSave';

// What the server gives a department created with its name alone.
const NEW_DEPARTMENT = {
  max_shift: 12,
  lunch_deduction_minutes: 0,
  lunch_deduction_after_minutes: 360,
};

/**
 * Numbers become text because the inputs edit strings. Without a department the form starts with
 * an empty name, active, and "12", "0" and "360"; a stored shift of 8 starts as "8".
 */
function formOf(department?: DepartmentDetail): DepartmentForm {
  const rules = department ?? NEW_DEPARTMENT;
  return {
    name: department?.name ?? '',
    status: department?.status ?? 'active',
    max_shift: String(rules.max_shift),
    lunch_deduction_minutes: String(rules.lunch_deduction_minutes),
    lunch_deduction_after_minutes: String(rules.lunch_deduction_after_minutes),
  };
}

/** A department's name and the rules of its shifts: the longest shift and the lunch taken off. */
export function DepartmentFormPage() {
  const department = useRouteParams<'DepartmentFormPage'>()?.department;
  // The defaults are taken when the form is created, so a later change of the parameter does not
  // refill it.
  const form = useForm<DepartmentForm>({ defaultValues: formOf(department) });
  const { saving, formMessage, save } = useCatalogueSave(
    'departments',
    form,
    department?._id,
    readDepartmentForm,
  );

  return (
    <CatalogueFormPage
      form={form}
      editing={department !== undefined}
      saving={saving}
      formMessage={formMessage}
      onSave={save}
    >
      <FormInput name="name" label={t('companysetup.label.name')} autoCorrect={false} />
      <FormInput
        name="max_shift"
        label={t('companysetup.label.max_shift')}
        keyboardType="number-pad"
      />
      <FormInput
        name="lunch_deduction_minutes"
        label={t('companysetup.label.lunch_minutes')}
        keyboardType="number-pad"
      />
      <FormInput
        name="lunch_deduction_after_minutes"
        label={t('companysetup.label.lunch_after')}
        keyboardType="number-pad"
      />
    </CatalogueFormPage>
  );
}
