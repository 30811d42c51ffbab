/*
 * Defines the actions of an account creation: the request's payload is the record itself, the
 * success wraps the reply in `data`, and the failure may name the field already taken.
 */
import { createRequestActions } from '../request/createRequestActions';
import type { SignUpRecord, SignUpReply, TakenField } from './types';

export const signUp = createRequestActions(
  {
    request: '@signup/SIGN_UP_REQUEST',
    success: '@signup/SIGN_UP_SUCCESS',
    failure: '@signup/SIGN_UP_FAILURE',
  },
  {
    request: (record: SignUpRecord) => ({ payload: record }),
    success: (data: SignUpReply | Record<string, never>) => ({ payload: { data } }),
    failure: (taken?: TakenField) => ({ payload: { taken } }),
  },
);

export const { request: signUpRequest, success: signUpSuccess, failure: signUpFailure } = signUp;
