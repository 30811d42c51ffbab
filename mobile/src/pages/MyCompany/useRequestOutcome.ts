import { useEffect, useRef } from 'react';

import type { EmployeeErrorBody } from '../../store/employees/types';
import type { EmployeeRequestState } from '../../store/employees/reducer';

export interface OutcomeHandlers {
  onSuccess: () => void;
  onFailure: (errorBody: EmployeeErrorBody) => void;
}

/**
 * Reacts once to the outcome of a save that this screen sent, never to one found in the store
 * when the screen opened. Gives the function to call right before the request is dispatched.
 */
export function useRequestOutcome(record: EmployeeRequestState, handlers: OutcomeHandlers) {
  const sent = useRef(false);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!sent.current) return;
    if (record.success) {
      sent.current = false;
      latest.current.onSuccess();
    } else if (record.error) {
      sent.current = false;
      latest.current.onFailure(record.errorData);
    }
  }, [record]);

  return () => {
    sent.current = true;
  };
}
