/*
 * Checks the profile slice one action at a time, each row giving the state before, the action and
 * the state after. Sign-in and a successful update replace the profile, while sign-out, an update
 * request, a failure and a reset leave it alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { signInSuccess, signOut } from '../auth/actions';
import {
  updateProfileFailure,
  updateProfileRequest,
  updateProfileReset,
  updateProfileSuccess,
} from './actions';
import reducer, { initialUserState, type UserState } from './reducer';

const ana = { _id: 'u1', name: 'Ana' };
/**
 * The settled state: a profile and both flags off. Rows spread it and override just the flag their
 * action has to change, since a reset that started from `success: false` would prove nothing.
 */
const withProfile: UserState = { profile: ana, loading: false, success: false };

/**
 * Expected states are written out in full, so a row also fails when its action changes a field it
 * should leave alone.
 */
const cases: [string, UserState | undefined, UnknownAction, UserState][] = [
  ['starts without a profile', undefined, { type: '@@init' }, initialUserState],
  ['sign-in stores the user record', initialUserState, signInSuccess('t', ana), withProfile],
  [
    'a later sign-in replaces the profile',
    withProfile,
    signInSuccess('t', { _id: 'u2' }),
    { ...withProfile, profile: { _id: 'u2' } },
  ],
  ['sign-out keeps the profile', withProfile, signOut(), withProfile],
  [
    'an update request sets loading and clears success',
    { ...withProfile, success: true },
    updateProfileRequest({ name: 'Ana B' }),
    { profile: ana, loading: true, success: false },
  ],
  [
    'an update success replaces the profile',
    { ...withProfile, loading: true },
    updateProfileSuccess({ _id: 'u1', name: 'Ana B' }),
    { profile: { _id: 'u1', name: 'Ana B' }, loading: false, success: true },
  ],
  [
    'an update failure ends loading',
    { ...withProfile, loading: true },
    updateProfileFailure(),
    withProfile,
  ],
  [
    'a reset clears the flags',
    { ...withProfile, success: true },
    updateProfileReset(),
    withProfile,
  ],
];

// `%s` prints the row's first element, which makes the title the test's name.
test.each(cases)('%s', (_name, state, action, expected) => {
  expect(reducer(state, action)).toEqual(expected);
});
