import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { checkExistRequest } from '../../store/checkExist/actions';
import type { CheckExistQuery } from '../../store/checkExist/types';

export interface UniquenessCheckOptions {
  type: CheckExistQuery['type'];
  /** The value the step holds now; an empty one takes no answer. */
  value: string;
  /** Whether a value is worth asking the server about. */
  isCheckable: (value: string) => boolean;
  /** Called with the server's verdict each time the shared answer changes while the step is shown. */
  onAnswer: (taken: boolean) => void;
}

/**
 * The live check of one field against the server. The answer slice is shared by every step, so a
 * step takes answers only while it is shown; coming back to it asks again, since the value may
 * have been taken meanwhile (the server refuses it at the end).
 */
export function useUniquenessCheck({ type, value, isCheckable, onAnswer }: UniquenessCheckOptions) {
  const dispatch = useAppDispatch();
  const existField = useAppSelector((state) => state.checkExist.existField);
  const focused = useIsFocused();
  // An answer that came before this step first asked belongs to another field.
  const asked = useRef(false);

  const check = useCallback(
    (candidate: string) => {
      asked.current = true;
      dispatch(checkExistRequest({ type, value: candidate }));
    },
    [dispatch, type],
  );

  const answer = useEffectEvent((taken: boolean) => {
    if (asked.current && focused && value !== '') onAnswer(taken);
  });
  useEffect(() => answer(existField.hasValue === true), [existField]);

  const checkAgain = useEffectEvent(() => {
    if (value !== '' && isCheckable(value)) check(value);
  });
  useEffect(() => {
    if (focused) checkAgain();
  }, [focused]);

  return check;
}
