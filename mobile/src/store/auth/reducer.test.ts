/*
 * Feeds single actions to the auth reducer and compares the complete resulting state, so a field
 * changed by mistake fails a case too. No store or saga takes part.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  signFailure,
  signInRequest,
  signInReset,
  signInSuccess,
  signOut,
  updateCompanySuccess,
} from './actions';
import reducer, { initialAuthState, type AuthState } from './reducer';

const company = { _id: 'c1', name: 'Acme', new_company: false };
const employee = { _id: 'u1', username: 'ana', role: 'employee', company };
/**
 * Serves twice: as the expected result of a successful sign-in and as the starting state of later
 * cases.
 */
const signedIn: AuthState = {
  token: 'tok',
  signed: true,
  role: 'employee',
  loading: false,
  user: employee,
  company,
};

/**
 * Each row holds a name, the state before, the action and the state after; an undefined state
 * makes the reducer start from its initial one. The case of the user without role starts from
 * 'employee' and expects 'boss', which shows that the fallback is the initial role and not the
 * previous one.
 */
const cases: [string, AuthState | undefined, UnknownAction, AuthState][] = [
  ['starts signed out as boss', undefined, { type: '@@init' }, initialAuthState],
  [
    'a sign-in request sets loading',
    initialAuthState,
    signInRequest('ana', 'pw'),
    { ...initialAuthState, loading: true },
  ],
  [
    'a sign-in success opens the session from the user record',
    { ...initialAuthState, loading: true },
    signInSuccess('tok', employee),
    signedIn,
  ],
  [
    'a user without role keeps the default role',
    { ...initialAuthState, role: 'employee', loading: true },
    signInSuccess('tok', { _id: 'u2' }),
    { token: 'tok', signed: true, role: 'boss', loading: false, user: { _id: 'u2' }, company: {} },
  ],
  ['a reset ends loading', { ...initialAuthState, loading: true }, signInReset(), initialAuthState],
  [
    'a failure ends loading',
    { ...initialAuthState, loading: true },
    signFailure(),
    initialAuthState,
  ],
  [
    'sign-out empties the session but keeps role and loading',
    { ...signedIn, loading: true },
    signOut(),
    { token: null, signed: false, role: 'employee', loading: true, user: {}, company: {} },
  ],
  [
    'a company update replaces the company only',
    signedIn,
    updateCompanySuccess({ _id: 'c1', name: 'Acme', new_company: true }),
    { ...signedIn, company: { _id: 'c1', name: 'Acme', new_company: true } },
  ],
  ['an unknown action changes nothing', signedIn, { type: '@other/THING' }, signedIn],
];

test.each(cases)('%s', (_name, state, action, expected) => {
  expect(reducer(state, action)).toEqual(expected);
});

test('a company update gives a new record even when equal', () => {
  // The spread makes a copy with equal content, so `toEqual` passes while `toBe` tells the two
  // objects apart. Code that compares by reference therefore sees a change after every company
  // update.
  const next = reducer(signedIn, updateCompanySuccess({ ...company }));
  expect(next.company).toEqual(signedIn.company);
  expect(next.company).not.toBe(signedIn.company);
});
