import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, put, takeLatest } from 'redux-saga/effects';

import { operations } from '../../services/operations';
import type { UserRecord } from '../auth/types';

import {
  updateProfileFailure,
  updateProfileRequest,
  updateProfileReset,
  updateProfileSuccess,
} from './actions';

export const PROFILE_RESET_DELAY_MS = 3000;

type ProfileForm = ReturnType<typeof updateProfileRequest>['payload']['data'];
type Reply = Awaited<ReturnType<typeof operations.updateProfile<UserRecord>>>;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Only these fields are the employee's to change; the username and the rest never travel.
function profileBody(data: ProfileForm) {
  const password = text(data.password);
  return {
    name: text(data.name),
    email: text(data.email),
    phone: text(data.phone),
    photo: text(data.photo) || null,
    ...(password ? { password } : {}),
  };
}

export function* updateProfileEmployee({ payload }: PayloadAction<{ data: ProfileForm }>) {
  try {
    const reply: Reply = yield call(
      operations.updateProfile<UserRecord>,
      String(payload.data.id),
      profileBody(payload.data),
    );
    yield put(updateProfileSuccess(reply.data));
    yield delay(PROFILE_RESET_DELAY_MS);
    yield put(updateProfileReset());
  } catch {
    yield put(updateProfileFailure());
  }
}

export default function* profileWatcher() {
  yield all([takeLatest(updateProfileRequest.type, updateProfileEmployee)]);
}
