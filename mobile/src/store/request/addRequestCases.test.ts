/*
 * Tests the shared reducer cases with two action families. The first drives two slices that each
 * lack some of the flags, to show that missing flags are not added. The second drives a list slice
 * that starts with an item, to show when the list is emptied or replaced.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { addListRequestCases, addRequestCases } from './addRequestCases';
import { createRequestActions } from './createRequestActions';

/**
 * Only success has a payload builder; the other creators take no arguments and carry an undefined
 * payload.
 */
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
/**
 * There is no error flag here, so a failure ends as loading false and success false, with no error
 * key added.
 */
type LoadingAndSuccess = { loading: boolean; success: boolean };

const loadingOnly = createReducer<LoadingOnly>({ loading: false, items: [] }, (builder) => {
  // The slice itself is the flags record, so items sits beside loading and must survive the flag
  // writes.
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
  // Loading starts as true, so success, failure and reset each have to turn it off to pass.
  expect(loadingOnly({ loading: true, items: [] }, action)).toEqual(onlyLoading);
  // Success starts as true as well, which makes the request row prove that an old success is
  // cleared.
  expect(loadingAndSuccess({ loading: true, success: true }, action)).toEqual(withSuccess);
});

const fetchList = createRequestActions(
  { request: '@test/LIST_REQUEST', success: '@test/LIST_SUCCESS', failure: '@test/LIST_FAILURE' },
  { success: (data: string[]) => ({ payload: { data } }) },
);

type ListSlice = { list: { loading: boolean; error: boolean; data: string[] } };

const listSlice = createReducer<ListSlice>(
  { list: { loading: false, error: false, data: [] } },
  (builder) => {
    addListRequestCases(builder, fetchList, (state) => state.list);
  },
);

test.each<[string, UnknownAction, ListSlice['list']]>([
  ['a request empties it', fetchList.request(), { loading: true, error: false, data: [] }],
  [
    'a success replaces it',
    fetchList.success(['b', 'c']),
    { loading: false, error: false, data: ['b', 'c'] },
  ],
  ['a failure empties it', fetchList.failure(), { loading: false, error: true, data: [] }],
])('a list shown from an earlier reply: %s', (_name, action, expected) => {
  // The list starts as ['a'], so a success with ['b', 'c'] must give exactly those two and not
  // three items.
  const shown = { list: { loading: false, error: false, data: ['a'] } };
  expect(listSlice(shown, action)).toEqual({ list: expected });
});
