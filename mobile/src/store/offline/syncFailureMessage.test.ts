/*
 * Checks which text the store keeps when a sync fails, using a small HTTP server whose answer each
 * case chooses. One helper signs in, queues a record, syncs and returns the message, so the cases
 * differ only in the reply. The last test never answers and relies on a shortened timeout.
 */
import type http from 'http';

import { createRehydratedTestStore } from '../../test/createTestStore';
import {
  pointApiAt,
  replyJson,
  startTestHttpServer,
  type TestRoute,
} from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { api } from '../../services/api';
import { signInSuccess } from '../auth/actions';
import { saveOfflinePunch, syncOfflineDataRequest } from './actions';
import { UNSTABLE_CONNECTION } from './syncFailureMessage';

/** Sends a one-record queue to a server answering with `handle`; the message kept, the queue whole. */
async function messageAfterFailedSync(handle: TestRoute): Promise<string> {
  const server = await startTestHttpServer(handle);
  try {
    pointApiAt(server.url);
    const { store } = await createRehydratedTestStore();
    // The session is put straight into the store, since a sign-in request would get the failing
    // answer too.
    store.dispatch(signInSuccess('t', { _id: 'u1', role: 'employee' }));
    store.dispatch(saveOfflinePunch({ _id: 'K1', offline_id: 'K1', type: 'CHECKIN' }));
    store.dispatch(syncOfflineDataRequest(store.getState().offline.data));
    const state = await waitForState(store, (current) => current.offline.sync.error);
    // Checked in each case: whatever the reply, a failed sync must not lose the record.
    expect(state.offline.data).toHaveLength(1);
    return state.offline.sync.msg;
  } finally {
    await server.close();
  }
}

// Only a non-empty string in `msg` is shown. A missing, empty or numeric one, such as 42, gives
// way to the request error's own text.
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
  expect(
    await messageAfterFailedSync((_request, response) => replyJson(response, status, body)),
  ).toBe(expected);
});

test('a sync that takes too long is told as an unstable connection', async () => {
  const unanswered: http.ServerResponse[] = [];
  // The timeout belongs to the shared `api`, so it is saved, lowered to 200 ms and put back
  // afterwards.
  const { timeout } = api.defaults;
  api.defaults.timeout = 200;
  try {
    // The handler only stores the response, which leaves the request open until the timeout ends
    // it.
    expect(await messageAfterFailedSync((_request, response) => unanswered.push(response))).toBe(
      UNSTABLE_CONNECTION,
    );
  } finally {
    api.defaults.timeout = timeout;
    unanswered.forEach((response) => response.destroy());
  }
});
