/*
 * Defines the actions that open and close the session. A request carries the credentials to the
 * sign-in saga, which dispatches success or failure and, after a delay, reset; the auth reducer
 * turns these into state. Sign-out is a plain action without payload.
 */
import { createAction } from '@reduxjs/toolkit';

import { createRequestActions } from '../request/createRequestActions';
import type { SignInCredentials, SignInSuccessPayload, UserRecord } from './types';

export const signIn = createRequestActions(
  {
    request: '@auth/SIGN_IN_REQUEST',
    success: '@auth/SIGN_IN_SUCCESS',
    failure: '@auth/SIGN_FAILURE',
    reset: '@auth/SIGN_IN_RESET',
  },
  {
    request: (username: string, password: string) => ({
      payload: { username, password } as SignInCredentials,
    }),
    success: (token: string, user: UserRecord) => ({
      payload: { token, user } as SignInSuccessPayload,
    }),
  },
);

/**
 * The reducer takes the whole `signIn` group, while the saga and the tests use these single
 * creators.
 */
export const {
  request: signInRequest,
  success: signInSuccess,
  failure: signFailure,
  reset: signInReset,
} = signIn;

export const signOut = createAction('@auth/SIGN_OUT');

// The session keeps the company record that the company update replies with.
export { updateCompanySuccess } from '../company/actions';
