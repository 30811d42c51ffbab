/*
 * Defines the request, success, failure and reset actions of a profile update. The set is exported
 * whole for the reducer and the saga, and its creators also under separate names.
 */
import type { UserRecord } from '../auth/types';
import { createRequestActions } from '../request/createRequestActions';

export const updateProfile = createRequestActions(
  {
    request: '@user/UPDATE_PROFILE_REQUEST',
    success: '@user/UPDATE_PROFILE_SUCCESS',
    failure: '@user/UPDATE_PROFILE_FAILURE',
    reset: '@user/UPDATE_PROFILE_RESET',
  },
  {
    // `data` may hold more than the editable fields; the saga picks what goes into the body.
    request: (data: Partial<UserRecord> & Record<string, unknown>) => ({ payload: { data } }),
    success: (profile: UserRecord) => ({ payload: { profile } }),
  },
);

export const {
  request: updateProfileRequest,
  success: updateProfileSuccess,
  failure: updateProfileFailure,
  reset: updateProfileReset,
} = updateProfile;
