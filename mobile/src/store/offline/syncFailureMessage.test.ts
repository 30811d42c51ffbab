import type http from 'http';

import { createRehydratedTestStore } from '../../test/createTestStore';
import { pointApiAt, replyJson, startTestHttpServer } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { api } from '../../services/api';
import { signInSuccess } from '../auth/actions';
import { saveOfflinePunch, syncOfflineDataRequest } from './actions';
import { UNSTABLE_CONNECTION } from './syncFailureMessage';

/** Sends a one-record queue to a server answering `status` with `body`; the message kept. */
async function messageAfterFailedSync(status: number, body: unknown): Promise<string> {
  const server = await startTestHttpServer((_request, response) =>
    replyJson(response, status, body),
  );
  try {
    pointApiAt(server.url);
    const { store } = await createRehydratedTestStore();
    store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
    store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));
    store.dispatch(syncOfflineDataRequest(store.getState().offline.data));
    const state = await waitForState(store, (current) => current.offline.sync.error);
    expect(state.offline.data).toHaveLength(1);
    return state.offline.sync.msg;
  } finally {
    await server.close();
  }
}

test.each([
  [
    "the server's own message",
    400,
    { msg: 'The record is not an object' },
    'The record is not an object',
  ],
  ['what failed, when the server says nothing', 500, {}, 'Request failed with status code 500'],
  [
    'what failed, when the message is empty',
    400,
    { msg: '' },
    'Request failed with status code 400',
  ],
  [
    'what failed, when the message is no text',
    400,
    { msg: 42 },
    'Request failed with status code 400',
  ],
])('a failed sync keeps %s', async (_name, status, body, expected) => {
  expect(await messageAfterFailedSync(status, body)).toBe(expected);
});

test('a sync that takes too long is told as an unstable connection', async () => {
  const unanswered: http.ServerResponse[] = [];
  const server = await startTestHttpServer((_request, response) => unanswered.push(response));
  const { timeout } = api.defaults;
  api.defaults.timeout = 200;
  try {
    pointApiAt(server.url);
    const { store } = await createRehydratedTestStore();
    store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
    store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));
    store.dispatch(syncOfflineDataRequest(store.getState().offline.data));
    const state = await waitForState(store, (current) => current.offline.sync.error);
    expect(state.offline.sync.msg).toBe(UNSTABLE_CONNECTION);
  } finally {
    api.defaults.timeout = timeout;
    unanswered.forEach((response) => response.destroy());
    await server.close();
  }
});
