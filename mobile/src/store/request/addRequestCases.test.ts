import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { addRequestCases } from './addRequestCases';
import { createRequestActions } from './createRequestActions';

const load = createRequestActions(
  {
    request: '@test/LOAD_REQUEST',
    success: '@test/LOAD_SUCCESS',
    failure: '@test/LOAD_FAILURE',
    reset: '@test/LOAD_RESET',
  },
  { success: (items: string[]) => ({ payload: { items } }) },
);

// A slice that keeps only some of the flags, beside fields of its own.
type LoadingOnly = { loading: boolean; items: string[] };
type LoadingAndSuccess = { loading: boolean; success: boolean };

const loadingOnly = createReducer<LoadingOnly>({ loading: false, items: [] }, (builder) => {
  addRequestCases(builder, load, (state) => state, {
    success: (state, { payload }) => {
      state.items = payload.items;
    },
  });
});

const loadingAndSuccess = createReducer<LoadingAndSuccess>(
  { loading: false, success: false },
  (builder) => {
    addRequestCases(builder, load, (state) => state);
  },
);

test.each<[string, UnknownAction, LoadingOnly, LoadingAndSuccess]>([
  ['a request', load.request(), { loading: true, items: [] }, { loading: true, success: false }],
  [
    'a success',
    load.success(['a']),
    { loading: false, items: ['a'] },
    { loading: false, success: true },
  ],
  ['a failure', load.failure(), { loading: false, items: [] }, { loading: false, success: false }],
  ['a reset', load.reset(), { loading: false, items: [] }, { loading: false, success: false }],
])('%s sets only the flags the slice keeps', (_name, action, onlyLoading, withSuccess) => {
  expect(loadingOnly({ loading: true, items: [] }, action)).toEqual(onlyLoading);
  expect(loadingAndSuccess({ loading: true, success: true }, action)).toEqual(withSuccess);
});
