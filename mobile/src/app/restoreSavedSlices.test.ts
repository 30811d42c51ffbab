import { createReducer } from '@reduxjs/toolkit';

import { restoreSavedSlices } from './restoreSavedSlices';

const reducers = {
  auth: createReducer(
    { token: null as string | null, signed: false, loading: false, user: {} },
    () => {},
  ),
  punch: createReducer(
    {
      loading: false,
      lastPunch: {},
      checkin: { loading: false, success: false },
      list: [] as unknown[],
    },
    () => {},
  ),
};

test('nothing saved gives nothing', () => {
  expect(restoreSavedSlices(undefined, reducers)).toBeUndefined();
});

test('loading flags come back false at every depth, other values unchanged', () => {
  const saved = {
    auth: { token: 't', signed: true, loading: true, user: { name: 'Ana' } },
    punch: {
      loading: true,
      lastPunch: { _id: 'p' },
      checkin: { loading: true, success: true },
      list: [1],
    },
    _persist: { version: -1, rehydrated: true },
  };
  expect(restoreSavedSlices(saved, reducers)).toEqual({
    auth: { token: 't', signed: true, loading: false, user: { name: 'Ana' } },
    punch: {
      loading: false,
      lastPunch: { _id: 'p' },
      checkin: { loading: false, success: true },
      list: [1],
    },
    _persist: { version: -1, rehydrated: true },
  });
});

test('slices the app does not know are dropped', () => {
  expect(restoreSavedSlices({ auth: { signed: false }, stranger: { a: 1 } }, reducers)).toEqual({
    auth: { signed: false },
  });
});

test.each([
  ['a slice that is not a record', { auth: 'signed' }],
  ['a slice that is a list', { auth: [] }],
  ['a flag of the wrong type', { auth: { signed: 'yes' } }],
  ['a record where a list belongs', { punch: { list: {} } }],
  ['a list where a record belongs', { auth: { user: [] } }],
  ['the entry itself a list', [] as unknown as Record<string, unknown>],
])('%s makes the entry unreadable', (_name, saved) => {
  expect(() => restoreSavedSlices(saved, reducers)).toThrow();
});
