import { createAction } from '@reduxjs/toolkit';

import type { CompanyRecord, SignInCredentials, SignInSuccessPayload, UserRecord } from './types';

export const signInRequest = createAction(
  '@auth/SIGN_IN_REQUEST',
  (username: string, password: string) => ({
    payload: { username, password } as SignInCredentials,
  }),
);

export const signInSuccess = createAction(
  '@auth/SIGN_IN_SUCCESS',
  (token: string, user: UserRecord) => ({ payload: { token, user } as SignInSuccessPayload }),
);

export const signInReset = createAction('@auth/SIGN_IN_RESET');

export const signFailure = createAction('@auth/SIGN_FAILURE');

export const signOut = createAction('@auth/SIGN_OUT');

/** Dispatched by the company update; the session keeps the replaced record. */
export const updateCompanySuccess = createAction(
  '@company/UPDATE_COMPANY_SUCCESS',
  (company: CompanyRecord) => ({ payload: { company } }),
);
