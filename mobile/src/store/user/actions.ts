import { createAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../auth/types';

export const updateProfileRequest = createAction(
  '@user/UPDATE_PROFILE_REQUEST',
  (data: Partial<UserRecord> & Record<string, unknown>) => ({ payload: { data } }),
);

export const updateProfileSuccess = createAction(
  '@user/UPDATE_PROFILE_SUCCESS',
  (profile: UserRecord) => ({ payload: { profile } }),
);

export const updateProfileFailure = createAction('@user/UPDATE_PROFILE_FAILURE');

export const updateProfileReset = createAction('@user/UPDATE_PROFILE_RESET');
