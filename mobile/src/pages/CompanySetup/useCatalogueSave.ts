import { useEffect, useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { showToast } from '../../components/showToast';
import { useAppNavigation } from '../../navigation/hooks';
import { catalogueActions, saveCatalogueRequest } from '../../store/companysetup/actions';
import type { CatalogueChanges, CatalogueKind } from '../../store/companysetup/types';
import { currentTranslator } from '../../translations';
import type { FieldProblems } from './catalogueChecks';
import { placeRefusal } from './refusalField';

const translate = (key: string) => currentTranslator().getTranslator(key);

/**
 * Sends a form's record and shows the outcome: a refusal at its field (what was typed stays),
 * a success as a toast before going back to the list.
 */
export function useCatalogueSave<K extends CatalogueKind, Form extends FieldValues>(
  kind: K,
  form: UseFormReturn<Form>,
  id: string | undefined,
) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const save = useAppSelector((state) => state.companysetup[kind].save);
  // Only outcomes of a request this screen sent count, not one left by an earlier screen.
  const [asked, setAsked] = useState(false);
  const { setError, getValues } = form;

  useEffect(() => {
    dispatch(catalogueActions[kind].save.reset());
  }, [dispatch, kind]);

  const refused =
    asked && save.error ? placeRefusal(save.refusal, Object.keys(getValues())) : undefined;
  const refusalText =
    refused && (refused.translated ? translate(refused.message) : refused.message);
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

  const saved = asked && save.success;
  useEffect(() => {
    if (!saved) return;
    showToast(translate('companysetup.saved'), 'success');
    navigation.goBack();
  }, [saved, navigation]);

  /** Shows each problem of the form's own checks at its field. */
  const showProblems = (problems: FieldProblems<Form>) => {
    Object.entries(problems).forEach(([field, key]) =>
      setError(field as Path<Form>, { type: 'check', message: translate(key as string) }),
    );
  };

  /** Sends the record: a new one without `id`, where the server sets the status itself. */
  const send = (changes: CatalogueChanges[K]) => {
    setAsked(true);
    dispatch(
      saveCatalogueRequest(
        kind,
        id === undefined ? { ...changes, status: undefined } : changes,
        id,
      ),
    );
  };

  return {
    saving: save.loading,
    formMessage: refused && !refusedField ? refusalText : undefined,
    send,
    showProblems,
  };
}
