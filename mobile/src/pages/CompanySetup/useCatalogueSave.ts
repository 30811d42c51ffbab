import { useEffect, useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { showToast } from '../../components/showToast';
import { useAppNavigation } from '../../navigation/hooks';
import { catalogueActions, saveCatalogueRequest } from '../../store/companySetup/actions';
import type { CatalogueChanges, CatalogueKind } from '../../store/companySetup/types';
import { t } from '../../translations';
import type { FormReading } from './catalogueChecks';
import { placeRefusal } from './refusalField';

/**
 * Saves a form's record: `read` checks what was typed, and a problem shows at its field; otherwise
 * the record is sent and the outcome shown, a refusal at its field (what was typed stays), a success
 * as a toast before going back to the list.
 */
export function useCatalogueSave<K extends CatalogueKind, Form extends FieldValues>(
  kind: K,
  form: UseFormReturn<Form>,
  id: string | undefined,
  read: (values: Form) => FormReading<Form, CatalogueChanges[K]>,
) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const request = useAppSelector((state) => state.companySetup[kind].save);
  // Only outcomes of a request this screen sent count, not one left by an earlier screen.
  const [asked, setAsked] = useState(false);
  const { setError, getValues, clearErrors } = form;

  useEffect(() => {
    dispatch(catalogueActions[kind].save.reset());
  }, [dispatch, kind]);

  const refused =
    asked && request.error ? placeRefusal(request.refusal, Object.keys(getValues())) : undefined;
  const refusalText = refused && (refused.translated ? t(refused.message) : refused.message);
  const refusedField = refused?.field;

  useEffect(() => {
    if (refusedField && refusalText) {
      setError(
        refusedField as Path<Form>,
        { type: 'server', message: refusalText },
        { shouldFocus: true },
      );
    }
  }, [refusedField, refusalText, setError]);

  const saved = asked && request.success;
  useEffect(() => {
    if (!saved) return;
    showToast(t('companysetup.saved'), 'success');
    navigation.goBack();
  }, [saved, navigation]);

  /** Checks the form, then sends the record: a new one without `id`, where the server sets the status itself. */
  const save = () => {
    const reading = read(getValues());
    clearErrors();
    if (!reading.ok) {
      Object.entries(reading.problems).forEach(([field, key]) => {
        if (key) setError(field as Path<Form>, { type: 'check', message: t(key) });
      });
      return;
    }
    setAsked(true);
    dispatch(
      saveCatalogueRequest(
        kind,
        id === undefined ? { ...reading.changes, status: undefined } : reading.changes,
        id,
      ),
    );
  };

  return {
    saving: request.loading,
    formMessage: refused && !refusedField ? refusalText : undefined,
    save,
  };
}
