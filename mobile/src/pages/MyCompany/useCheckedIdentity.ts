import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { isEmailShape } from '../../components/isEmailShape';
import { checkExistRequest } from '../../store/checkExist/actions';

/** A field checked while the owner types: its text, its verdict and whether it was typed in. */
export interface CheckedField {
  value: string;
  error: boolean;
  msg: string;
  touched: boolean;
}

export type CheckedFieldName = 'email' | 'username';

const TAKEN_TEXT: Record<CheckedFieldName, string> = {
  email: "this email it's already in used!",
  username: "this username it's already in used!",
};

const INITIAL: Record<CheckedFieldName, CheckedField> = {
  email: { value: '', error: true, msg: 'email is a required field', touched: false },
  username: { value: '', error: true, msg: 'username is a required field', touched: false },
};

/** Why the text cannot be sent at all, or undefined when it goes to the uniqueness check. */
function localProblem(field: CheckedFieldName, text: string): string | undefined {
  if (field === 'email') return isEmailShape(text) ? undefined : 'email is a required field';
  return text === '' ? 'Username is a required field' : undefined;
}

/**
 * The e-mail and the username of a new employee, each checked with the server as the owner types:
 * the answer of the uniqueness check goes to the field whose check was sent last.
 */
export function useCheckedIdentity() {
  const dispatch = useAppDispatch();
  const existField = useAppSelector((state) => state.checkExist.existField);
  const checking = useAppSelector((state) => state.checkExist.loading);
  const [fields, setFields] = useState(INITIAL);
  // Read by the answer's effect; the state twin is what the screen draws from.
  const lastChecked = useRef<CheckedFieldName | undefined>(undefined);
  const [checkedLast, setCheckedLast] = useState<CheckedFieldName | undefined>(undefined);
  const sendingTo = (field: CheckedFieldName | undefined) => {
    lastChecked.current = field;
    setCheckedLast(field);
  };

  const update = (field: CheckedFieldName, changes: Partial<CheckedField>) =>
    setFields((current) => ({ ...current, [field]: { ...current[field], ...changes } }));

  // The answer held when the form opened belongs to an earlier check and is ignored.
  useEffect(() => {
    const field = lastChecked.current;
    if (!field) return;
    update(
      field,
      existField.hasValue ? { error: true, msg: TAKEN_TEXT[field] } : { error: false, msg: '' },
    );
  }, [existField]);

  /** Stores a handled text of the field and checks it. */
  const handleText = (field: CheckedFieldName, text: string) => {
    update(field, { value: text, touched: true });
    const problem = localProblem(field, text);
    if (problem) {
      // A late answer about the earlier text must not clear this verdict.
      if (lastChecked.current === field) sendingTo(undefined);
      update(field, { error: true, msg: problem });
      return;
    }
    sendingTo(field);
    dispatch(checkExistRequest({ type: field, value: text }));
  };

  return {
    fields,
    handleText,
    /** The field whose server check is running, if any. */
    checkingField: checking ? checkedLast : undefined,
  };
}
