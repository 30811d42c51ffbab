import { useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { useAppDispatch } from '../../app/hooks';
import { getEmployeesRequest } from '../../store/employees/actions';
import type { EmployeeRequestState } from '../../store/employees/reducer';
import { REVIEW_FIELDS_TEXT } from '../shared/formTexts';
import { useRequestOutcome } from '../shared/useRequestOutcome';

/** What the result modal reports, while it is open. */
export interface SaveResult {
  type: 'success' | 'error';
  message: string;
}

/**
 * The result of an employee's save as the form pages report it: `texts.success` and a fresh
 * employee list on success, the server's message (else `texts.failure`) on failure.
 */
export function useEmployeeSave(
  record: EmployeeRequestState,
  texts: { success: string; failure: string },
) {
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<SaveResult | undefined>(undefined);

  useRequestOutcome(record, {
    onSuccess: () => {
      setResult({ type: 'success', message: texts.success });
      dispatch(getEmployeesRequest({ status: 'all' }));
    },
    onError: ({ errorData }) =>
      setResult({ type: 'error', message: errorData.msg || texts.failure }),
  });

  /** Runs the form's checks, then `send`; failed checks are reported as a whole. */
  const submit = <V extends FieldValues>(form: UseFormReturn<V>, send: (values: V) => void) => {
    form.clearErrors();
    void form.handleSubmit(send, () => setResult({ type: 'error', message: REVIEW_FIELDS_TEXT }))();
  };

  return { result, setResult, submit };
}
