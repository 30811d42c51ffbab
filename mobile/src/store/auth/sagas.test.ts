/*
 * Drives sign-in and sign-out through a rehydrated store and real HTTP requests to a local server.
 * A test sets `answer`, dispatches an action, waits for a state and then checks the request, the
 * state, the session header, the alert or the crash report. Server and API client are shared, so
 * received requests and the header are reset before each test. The later tests cover timing:
 * overlapping sign-ins and a reply that comes too late.
 */
import type { ServerResponse } from 'http';

import { toastLayer } from '../../components/toastLayer';
import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import { api, SESSION_HEADER } from '../../services/api';
import { createRehydratedTestStore } from '../../test/createTestStore';
import {
  pointApiAt,
  replyJson,
  startTestHttpServer,
  type TestHttpServer,
} from '../../test/testHttpServer';
import { signInRequest, signOut } from './actions';
import { SIGN_IN_FAILED_TEXT } from './sagas';

const user = { _id: 'u1', username: 'ana', role: 'employee', language: 'pt' };
const company = { _id: 'c1', name: 'Acme', new_company: false };

let server: TestHttpServer;
let answer: (response: ServerResponse, body: string) => void;

beforeAll(async () => {
  // `answer` is looked up when a request comes in, so each test can replace it while the same
  // server keeps running.
  server = await startTestHttpServer((request, response) => answer(response, request.body));
  pointApiAt(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  delete api.defaults.headers[SESSION_HEADER];
});

/** Resolves with the first state in which `done` holds. */
function waitForState<S>(
  store: { getState(): S; subscribe(l: () => void): () => void },
  done: (s: S) => boolean,
) {
  return new Promise<S>((resolve) => {
    const check = () => {
      if (done(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    };
    // The subscription must exist before the first direct check, because `check` calls
    // `unsubscribe` as soon as the condition holds.
    const unsubscribe = store.subscribe(check);
    // Covers a state that already holds; without this call the promise would wait for another
    // change that may never come.
    check();
  });
}

test('a sign-in sends the credentials and opens the session with the header already set', async () => {
  answer = (response) => replyJson(response, 200, { token: 'tok-1', user, company });
  const { store } = await createRehydratedTestStore();
  let headerAtSuccess: unknown;
  // The header is read while the store announces the signed state, since subscribers may send
  // requests as soon as they see it.
  store.subscribe(() => {
    if (store.getState().auth.signed && headerAtSuccess === undefined) {
      headerAtSuccess = api.defaults.headers[SESSION_HEADER];
    }
  });

  store.dispatch(signInRequest('ana', 'secret'));
  // Loading is on as soon as `dispatch` returns, so a later wait for `!loading` cannot end on the
  // state from before the request.
  expect(store.getState().auth.loading).toBe(true);
  const state = await waitForState(store, (s) => s.auth.signed);

  expect(headerAtSuccess).toBe('tok-1');
  expect(server.received[0]).toMatchObject({ method: 'POST', url: '/v2/auth/login' });
  expect(JSON.parse(server.received[0].body)).toEqual({ username: 'ana', password: 'secret' });
  expect(state.auth).toMatchObject({ token: 'tok-1', role: 'employee', loading: false, company });
  // The reply carries the company beside the user, while the state also holds it inside the user
  // record.
  expect(state.auth.user).toEqual({ ...user, company });
  expect(state.user.profile).toEqual({ ...user, company });
  expect(showAlert).not.toHaveBeenCalled();
});

test('sign-out stops sending the session token', async () => {
  answer = (response) => replyJson(response, 200, { token: 'tok-1', user, company });
  const { store } = await createRehydratedTestStore();
  store.dispatch(signInRequest('ana', 'secret'));
  await waitForState(store, (s) => s.auth.signed);
  expect(api.defaults.headers[SESSION_HEADER]).toBe('tok-1');

  store.dispatch(signOut());

  // Nothing is awaited after the dispatch, so both the state and the header must have changed by
  // the time it returns.
  expect(store.getState().auth.signed).toBe(false);
  expect(api.defaults.headers[SESSION_HEADER]).toBeUndefined();
});

test('sign-out takes away the toast of the session, so the sign-in screen opens clean', async () => {
  const { Toast } = await toastLayer.load();
  // The spy has to be in place before the sign-out, or the call to `hide` would go unrecorded.
  const hide = jest.spyOn(Toast, 'hide');
  const { store } = await createRehydratedTestStore();

  store.dispatch(signOut());

  expect(hide).toHaveBeenCalledTimes(1);
  hide.mockRestore();
});

// Each row gives a status, a body and the alert text expected. Status 200 is not enough for a
// sign-in: a reply lacking the token or the user fails like an error status. Only a message sent
// by the server replaces the general text.
test.each([
  ['the server refuses with a message', 401, { message: 'Wrong password' }, 'Wrong password'],
  ['an error status without message', 500, { error: 'boom' }, SIGN_IN_FAILED_TEXT],
  ['an error body that is not JSON', 502, '<html>bad gateway</html>', SIGN_IN_FAILED_TEXT],
  ['a reply without token', 200, { user, company }, SIGN_IN_FAILED_TEXT],
  ['a reply without user', 200, { token: 'tok', company }, SIGN_IN_FAILED_TEXT],
  ['a reply that is not JSON', 200, 'welcome', SIGN_IN_FAILED_TEXT],
])('%s: one alert, loading ends at once, still signed out', async (_name, status, body, text) => {
  answer = (response) => {
    // String bodies go out as raw HTML text, objects as JSON.
    if (typeof body === 'string') {
      response.writeHead(status, { 'Content-Type': 'text/html' });
      response.end(body);
    } else replyJson(response, status, body);
  };
  const { store } = await createRehydratedTestStore();

  store.dispatch(signInRequest('ana', 'secret'));
  await waitForState(store, (s) => !s.auth.loading);

  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Ops!', text, [{ text: 'OK' }]);
  expect(store.getState().auth).toMatchObject({ signed: false, token: null, loading: false });
  expect(api.defaults.headers[SESSION_HEADER]).toBeUndefined();
});

test('the crash report of a failed sign-in names the user but never holds the password', async () => {
  answer = (response) => replyJson(response, 401, { message: 'Wrong password' });
  const { store } = await createRehydratedTestStore();

  store.dispatch(signInRequest('ana', 'hunter2-secret'));
  await waitForState(store, (s) => !s.auth.loading);

  expect(reportCrash).toHaveBeenCalledTimes(1);
  const report = jest.mocked(reportCrash).mock.calls[0][0];
  expect(report.msg).toBe('Login Fail');
  expect(report.context).toMatchObject({ username: 'ana', message: 'Wrong password' });
  // The search runs over the whole serialized report, so the password is found at any depth that
  // JSON shows.
  expect(JSON.stringify(report)).not.toContain('hunter2-secret');
});

test('a second sign-in cancels the first one, whose reply is ignored', async () => {
  const pending: ServerResponse[] = [];
  // Holds every response open, so the test decides when and in which order the requests are
  // answered.
  answer = (response) => pending.push(response);
  const { store } = await createRehydratedTestStore();
  const seen: string[] = [];
  // Collects each token that ever reaches the state, so the first one would be noticed even if it
  // were overwritten at once.
  store.subscribe(() => {
    const { token } = store.getState().auth;
    if (token && !seen.includes(token)) seen.push(token);
  });

  store.dispatch(signInRequest('first', 'pw'));
  // The number of open responses stands in for a store state here. Waiting for 1 before the second
  // sign-in ensures that `pending[0]` belongs to the first.
  await waitForState({ getState: () => pending.length, subscribe: pollEvery }, (n) => n === 1);
  store.dispatch(signInRequest('second', 'pw'));
  await waitForState({ getState: () => pending.length, subscribe: pollEvery }, (n) => n === 2);

  replyJson(pending[1], 200, {
    token: 'second-token',
    user: { ...user, username: 'second' },
    company,
  });
  await waitForState(store, (s) => s.auth.signed);
  // The first request is answered last, when a reply still being listened to would overwrite the
  // second session.
  replyJson(pending[0], 200, {
    token: 'first-token',
    user: { ...user, username: 'first' },
    company,
  });
  // An ignored reply causes no state change to wait for, so a short pause gives it time to do
  // harm.
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(seen).toEqual(['second-token']);
  expect(store.getState().auth.user.username).toBe('second');
  expect(api.defaults.headers[SESSION_HEADER]).toBe('second-token');
});

test('a reply that takes longer than 40000 ms is a failure', async () => {
  const pending: ServerResponse[] = [];
  answer = (response) => pending.push(response);
  const { store } = await createRehydratedTestStore();
  // The fake clock starts after the store is ready and before the sign-in, so that the request's
  // time-out runs on it. The three functions left real let network and promise work go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    store.dispatch(signInRequest('ana', 'secret'));
    // Tests the exact boundary: after 39999 ms the request is still running, and 1 ms more makes
    // 40000 and ends it.
    await jest.advanceTimersByTimeAsync(39999);
    expect(store.getState().auth.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await waitForState(store, (s) => !s.auth.loading);
    expect(showAlert).toHaveBeenCalledWith('Ops!', SIGN_IN_FAILED_TEXT, [{ text: 'OK' }]);

    // A reply after the time-out must not open a session, even with a valid token and user.
    replyJson(pending[0], 200, { token: 'late', user, company });
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().auth.signed).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

/**
 * Gives a plain value the shape of a store subscription by calling the listener every 5 ms. The
 * returned function clears the timer, which would otherwise go on after the wait is over.
 */
function pollEvery(listener: () => void): () => void {
  const timer = setInterval(listener, 5);
  return () => clearInterval(timer);
}
