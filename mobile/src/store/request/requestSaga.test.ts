/*
 * Runs the request saga, the shared reducer cases and a real store together, with `send` replaced
 * by a function the test controls. Fake timers drive the reset delay, while `setImmediate` stays
 * real so that promised replies can reach the saga. Each test dispatches a request, lets pending
 * work settle and then reads the state.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { HttpReply } from '../../services/httpClient';
import { addRequestCases } from './addRequestCases';
import { createRequestActions } from './createRequestActions';
import { idleFlags, type RequestFlags } from './requestFlags';
import { RESET_DELAY_MS, requestSaga, type RequestSagaOptions } from './requestSaga';

const save = createRequestActions(
  {
    request: '@test/SAVE_REQUEST',
    success: '@test/SAVE_SUCCESS',
    failure: '@test/SAVE_FAILURE',
    reset: '@test/SAVE_RESET',
  },
  {
    request: (name: string) => ({ payload: { name } }),
    success: (data: { name: string }) => ({ payload: { data } }),
    failure: (msg?: string) => ({ payload: { msg } }),
  },
);

type SaveState = { save: RequestFlags & { data?: { name: string }; msg?: string } };

const reducer = createReducer<SaveState>({ save: { ...idleFlags } }, (builder) => {
  addRequestCases(builder, save, (state) => state.save, {
    success: (state, { payload }) => {
      state.save.data = payload.data;
    },
    failure: (state, { payload }) => {
      state.save.msg = payload.msg;
    },
    // The helper returns the flags to idle but touches no other field, so the message has to be
    // deleted here; `data` stays through a reset.
    reset: (state) => {
      delete state.save.msg;
    },
  });
});

const reply = <T>(data: T) => ({ data }) as HttpReply<T>;
/**
 * `serverMessage` reads `response.data.msg`, so the text must sit at that depth to reach
 * `onFailure`.
 */
const refusal = (msg: string) =>
  Object.assign(new Error('refused'), { response: { data: { msg } } });

type Send = RequestSagaOptions<typeof save, { name: string }>['send'];

function startStore(send: Send, resetAfter?: 'success' | 'outcome') {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(sagas),
  });
  // The saga can start only after `configureStore` has mounted the middleware; redux-saga throws
  // when `run` comes earlier.
  sagas.run(function* watcher() {
    yield requestSaga(save, {
      send,
      onSuccess: (data) => save.success(data),
      onFailure: (message) => save.failure(message),
      resetAfter,
    });
  });
  return store;
}

/**
 * Promise callbacks already queued, and those they queue in turn, finish before this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// With `setImmediate` faked as well, `settle` would wait forever, since nothing fires it while the
// test awaits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

test.each([
  ['a success resets after success', 'success', 'ok', true],
  ['a failure stays when only a success resets', 'success', 'refused', false],
  ['a failure resets when every outcome does', 'outcome', 'refused', true],
  ['nothing resets without the option', undefined, 'ok', false],
] as const)('%s', async (_name, resetAfter, outcome, resets) => {
  const store = startStore(async (action) => {
    if (outcome === 'refused') throw refusal('Name taken');
    return reply({ name: action.payload.name });
  }, resetAfter);

  store.dispatch(save.request('Ann'));
  await settle();
  const afterReply = store.getState().save;
  expect(afterReply.loading).toBe(false);
  expect(outcome === 'ok' ? afterReply.success : afterReply.error).toBe(true);
  if (outcome === 'refused') expect(afterReply.msg).toBe('Name taken');

  // With a delay of 3000 ms, the state must be unchanged after 2999 ms; the last millisecond fires
  // the reset in the rows that expect one.
  jest.advanceTimersByTime(RESET_DELAY_MS - 1);
  expect(store.getState().save).toEqual(afterReply);
  jest.advanceTimersByTime(1);
  await settle();
  const flags = store.getState().save;
  // A flag still set means no reset happened: for a refusal under `success`, `error` stays true
  // and `resets` is false.
  expect(flags.success || flags.error).toBe(!resets);
});

test('a newer request cancels the older one, whose reply is ignored', async () => {
  // Resolvers are kept in sending order, so the test can answer the first request after the second
  // has replaced it.
  const pending: ((value: HttpReply<{ name: string }>) => void)[] = [];
  const store = startStore(
    () => new Promise<HttpReply<{ name: string }>>((resolve) => pending.push(resolve)),
  );

  store.dispatch(save.request('first'));
  store.dispatch(save.request('second'));
  await settle();
  // The cancelled worker ignores this reply, so `loading` stays true on behalf of the second
  // request.
  pending[0](reply({ name: 'first' }));
  await settle();
  expect(store.getState().save.loading).toBe(true);
  pending[1](reply({ name: 'second' }));
  await settle();
  expect(store.getState().save).toMatchObject({ success: true, data: { name: 'second' } });
});

test('a failure without a server body passes no message', async () => {
  // The error has a message of its own but no `response`, so `serverMessage` gives undefined.
  const store = startStore(async () => {
    throw new Error('Network Error');
  });
  store.dispatch(save.request('Ann'));
  await settle();
  expect(store.getState().save).toMatchObject({ error: true, msg: undefined });
});
