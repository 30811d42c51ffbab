// Skills and receipt categories: a name and a status.
import { useForm } from 'react-hook-form';

import { FormInput } from '../../components/FormInput';
import { useRouteParams } from '../../navigation/hooks';
import type { NamedRecord } from '../../store/companySetup/types';
import { t } from '../../translations';
import { CatalogueFormPage } from './CatalogueFormPage';
import { readNamedForm, type NamedForm } from './catalogueChecks';
import { useCatalogueSave } from './useCatalogueSave';

interface NamedFormProps {
  kind: 'skills' | 'categories';
  record?: NamedRecord;
}

/**
 * Shared by both pages below, which differ only in kind and route parameter. Without a record the
 * name starts empty, the status is active and useCatalogueSave gets no id.
 */
function NamedRecordForm({ kind, record }: NamedFormProps) {
  const form = useForm<NamedForm>({
    defaultValues: { name: record?.name ?? '', status: record?.status ?? 'active' },
  });
  // readNamedForm trims the name and refuses one that is empty or longer than 200 characters, so "
  // Welding " is sent as "Welding".
  const { saving, formMessage, save } = useCatalogueSave(kind, form, record?._id, readNamedForm);

  return (
    <CatalogueFormPage
      form={form}
      editing={record !== undefined}
      saving={saving}
      formMessage={formMessage}
      onSave={save}
    >
      <FormInput
        name="name"
        label={t('companysetup.label.name')}
        autoCorrect={false}
        returnKeyType="send"
        onSubmitEditing={save}
      />
    </CatalogueFormPage>
  );
}

/**
 * Missing params, or params without a skill, open the blank form.
 */
export function SkillFormPage() {
  const params = useRouteParams<'SkillFormPage'>();
  return <NamedRecordForm kind="skills" record={params?.skill} />;
}

/**
 * The record is read under the key category, the same key ReceiptCategoriesPage navigates with.
 */
export function ReceiptCategoryFormPage() {
  const params = useRouteParams<'ReceiptCategoryFormPage'>();
  return <NamedRecordForm kind="categories" record={params?.category} />;
}
