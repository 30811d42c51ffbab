/*
 * Takes one punch through the full app and a real server: sign in, lose the network, check in,
 * reconnect, then compare the screen and the store with the server's record. Only the connectivity
 * events are faked. The local key has to be read while the punch is still queued, because the
 * check at the end needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { signInRequest } from '../store/auth/actions';
import { answerLastAlert } from '../test/answerLastAlert';
import { createRehydratedTestStore } from '../test/createTestStore';
import { emitNetworkEvent, noNetwork, onlineWifi } from '../test/fakes/network';
import { freshCompanyPerTest, runRealServer } from '../test/realServerHooks';
import { waitForState } from '../test/waitForState';

// Real sign-in, sync and fetch requests can outlast Jest's default limit of five seconds.
jest.setTimeout(30000);

// The company is past its onboarding, so the employee area opens.
const company = freshCompanyPerTest(runRealServer(), { firstPeriodDay: '2026-12-01' });

test('an offline check-in is synced behind the sync page; the screen comes back and shows the server record', async () => {
  const { store, persistor } = await createRehydratedTestStore();
  render(<App store={store} persistor={persistor} />);
  await act(async () => {
    store.dispatch(signInRequest(company.employee.user.username, company.employee.password));
    await waitForState(store, (state) => state.auth.signed);
  });
  const checkIn = await screen.findByRole('button', { name: 'Check-IN' });

  act(() => emitNetworkEvent(noNetwork));
  expect(screen.getByText('Your current status is OFFLINE')).toBeTruthy();
  // This button was found while online and still works, since going offline only adds the banner
  // and leaves the navigator mounted.
  fireEvent(checkIn, 'longPress');
  await answerLastAlert('Yes');
  expect(
    await screen.findByText('You have offline data, please sync with our server!'),
  ).toBeTruthy();
  const key = store.getState().offline.data[0]._id;

  // Back online: the queue goes at once, the sync page stands in for the navigator meanwhile.
  act(() => emitNetworkEvent(onlineWifi));
  // Looked up without waiting, so sync.loading must already be true when act returns.
  expect(screen.getByText('Sync offline data')).toBeTruthy();
  expect(screen.queryByText('Your current status is IN')).toBeNull();

  await act(() =>
    waitForState(store, (state) => state.offline.sync.success && state.punch.success),
  );
  expect(await screen.findByText('Your current status is IN')).toBeTruthy();
  expect(screen.queryByText('Sync offline data')).toBeNull();
  expect(screen.queryByText('You have offline data, please sync with our server!')).toBeNull();
  // The rebuilt screen fetched the last punch: the server's own record of the synced check-in.
  const lastPunch = store.getState().punch.lastPunch;
  // The server keeps the local key as offline_id and gives the record its own _id, which tells it
  // from the queued copy.
  expect(lastPunch).toMatchObject({ offline_id: key, in: true });
  expect(lastPunch._id).not.toBe(key);
});
