/*
 * Runs the persistence settings through redux-persist on a fake device storage and checks what is
 * written, what is restored and what becomes of entries that cannot be used. Tests of restoring
 * put a raw entry into storedEntries first and create the store afterwards, since that is when the
 * entry is read. The token header on the api client is the other shared state, because restoring a
 * session sets it.
 */
import { combineReducers, configureStore, createReducer, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { api, SESSION_HEADER } from '../services/api';
import { signInSuccess } from '../store/auth/actions';
import { initialAuthState } from '../store/auth/reducer';
import { initialOfflineState } from '../store/offline/reducer';
import { initialUserState } from '../store/user/reducer';
import {
  createRehydratedTestStore,
  createTestStore,
  waitForRehydration,
} from '../test/createTestStore';
import { storedEntries } from '../test/fakes/storage';
import { createPersistConfig, PERSIST_KEY, PERSIST_WHITELIST } from './persistConfig';
import { slices } from './slices';

const user = { _id: 'u1', username: 'ana', role: 'employee', language: 'en' };

/**
 * Writes an entry in redux-persist's own layout: every slice is encoded alone, then the object of
 * those strings is encoded again. The slice value 'signed' is therefore stored with its own quotes
 * inside the outer JSON, and reads back as a string where a record is expected.
 */
function saveEntry(entry: Record<string, unknown>): void {
  const encoded: Record<string, string> = {};
  Object.entries(entry).forEach(([slice, value]) => {
    encoded[slice] = JSON.stringify(value);
  });
  storedEntries.set(PERSIST_KEY, JSON.stringify(encoded));
}

/**
 * Undoes both encodings of the stored entry. The result also holds redux-persist's `_persist`
 * record, which callers have to filter out or expect. It throws when nothing is stored, so a
 * missing write is reported as such and not as a parse error.
 */
function savedSlices(): Record<string, unknown> {
  const raw = storedEntries.get(PERSIST_KEY);
  if (raw === undefined) throw new Error('nothing saved');
  const decoded: Record<string, unknown> = {};
  Object.entries(JSON.parse(raw) as Record<string, string>).forEach(([slice, value]) => {
    decoded[slice] = JSON.parse(value);
  });
  return decoded;
}

beforeEach(() => {
  // The client outlives the stores of single tests, so a token left on it would break the checks
  // that expect no header.
  delete api.defaults.headers[SESSION_HEADER];
});

test('the session is saved under the exact key and comes back after a restart', async () => {
  const first = await createRehydratedTestStore();
  first.store.dispatch(signInSuccess('tok-9', user));
  await first.persistor.flush();

  // Comparing the full list of keys also rules out a prefix and a second entry.
  expect([...storedEntries.keys()]).toEqual([PERSIST_KEY]);
  const saved = savedSlices();
  // Only names that are both a slice of the store and on the whitelist are expected in the entry.
  const persistedNames = Object.keys(slices).filter((name) =>
    (PERSIST_WHITELIST as readonly string[]).includes(name),
  );
  expect(
    Object.keys(saved)
      .filter((name) => name !== '_persist')
      .sort(),
  ).toEqual(persistedNames.sort());

  // A restarted process would have a client without the header, so the first store's token is
  // taken off before the second store is made.
  delete api.defaults.headers[SESSION_HEADER];
  const second = await createRehydratedTestStore();
  expect(second.store.getState().auth).toEqual(first.store.getState().auth);
  expect(second.store.getState().user.profile).toEqual(user);
});

test('slices outside the whitelist are never saved', async () => {
  const reducers = {
    auth: createReducer({ signed: false }, () => {}),
    checkexist: createReducer({ loading: false, exists: false }, () => {}),
  };
  const rootReducer = combineReducers(reducers);
  type State = ReturnType<typeof rootReducer>;
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<State>(reducers), rootReducer),
    // No saga runs in this store, so the entry is the work of the reducer and the persistor alone.
    middleware: () => new Tuple(),
  });
  const persistor = persistStore(store);
  await waitForRehydration(persistor);
  store.dispatch({ type: 'anything' });
  await persistor.flush();

  // redux-persist writes `_persist` whatever the whitelist says, so `auth` is the only slice saved
  // and `checkexist` stays out.
  expect(Object.keys(savedSlices()).sort()).toEqual(['_persist', 'auth']);
});

// A success saved in the moment before its reset would show its toast again at every visit.
test('restored slices come back with their loading and success flags false', async () => {
  // The flags are saved as true, as if the app had stopped in the middle of a request and just
  // after a success.
  saveEntry({
    auth: { ...initialAuthState, token: 't', signed: true, role: 'employee', loading: true, user },
    user: { ...initialUserState, profile: user, loading: true, success: true },
  });

  const { store } = await createRehydratedTestStore();

  expect(store.getState().auth).toMatchObject({ signed: true, token: 't', loading: false });
  // The whole slice is compared, so the profile must survive while both flags are reset.
  expect(store.getState().user).toEqual({ profile: user, loading: false, success: false });
});

test('a restored token is on the client before the gate opens for the screens', async () => {
  saveEntry({ auth: { ...initialAuthState, token: 'restored', signed: true, user } });
  // Created without waiting for rehydration, so that the subscription below is in place before the
  // gate can open.
  const { persistor } = createTestStore();
  // The marker differs from undefined, so a gate that never opened is told apart from one that
  // opened without a token.
  let headerWhenOpened: unknown = 'gate never opened';
  const unsubscribe = persistor.subscribe(() => {
    if (persistor.getState().bootstrapped) {
      // Read inside the callback, at the first notice that reports bootstrapped, which is the flag
      // PersistGate waits for too. Reading it after the wait would also pass if the header were
      // set later than that. Unsubscribing keeps the first value.
      headerWhenOpened = api.defaults.headers[SESSION_HEADER];
      unsubscribe();
    }
  });

  await waitForRehydration(persistor);

  expect(headerWhenOpened).toBe('restored');
});

test('a first launch starts signed out without a token header', async () => {
  const { store } = await createRehydratedTestStore();

  expect(store.getState().auth).toEqual(initialAuthState);
  expect(api.defaults.headers[SESSION_HEADER]).toBeUndefined();
});

test.each([
  ['broken JSON', () => storedEntries.set(PERSIST_KEY, '{"auth": "{\\"signed\\": tr')],
  ['a slice that is not a record', () => saveEntry({ auth: 'signed', user: initialUserState })],
  [
    'a field of the wrong type',
    () => saveEntry({ auth: { ...initialAuthState, token: 'x', signed: 'yes' } }),
  ],
  ['an entry that is a list', () => storedEntries.set(PERSIST_KEY, '[1,2]')],
])('an unreadable entry (%s) starts signed out with clean slices', async (_name, seed) => {
  // The seeds are functions, so each row writes its entry inside its own test and not while the
  // table is being built.
  seed();
  // A failed read is logged with console.warn by the persist settings; the spy keeps that expected
  // message out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const { store } = await createRehydratedTestStore();

  expect(store.getState().auth).toEqual(initialAuthState);
  expect(store.getState().user).toEqual(initialUserState);
  expect(api.defaults.headers[SESSION_HEADER]).toBeUndefined();
  warn.mockRestore();
});

test('a malformed session starts signed out and still holds the offline queue', async () => {
  const queued = {
    _id: 'k1',
    offline_id: 'k1',
    type: 'CHECKIN',
    in: true,
    offline: true,
    start_offline: true,
    missed_out: false,
    start: { location: { coordinates: [1, 2], accuracy: 5 }, time: '2026-12-01T08:00:00.000' },
  };
  // Only auth is damaged, by a string where `signed` is a boolean; the user and offline slices are
  // well formed.
  saveEntry({
    auth: { ...initialAuthState, token: 'x', signed: 'yes' },
    user: { ...initialUserState, profile: user },
    offline: { ...initialOfflineState, isConnected: false, data: [queued] },
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const { store } = await createRehydratedTestStore();

  expect(store.getState().auth).toEqual(initialAuthState);
  // The saved profile was valid, yet it goes together with the session it belongs to.
  expect(store.getState().user).toEqual(initialUserState);
  expect(api.defaults.headers[SESSION_HEADER]).toBeUndefined();
  // The queue holds punches still to be sent, so it must not be dropped along with a bad session.
  expect(store.getState().offline.data).toEqual([queued]);
  warn.mockRestore();
});

// Exactly what the build before the slices took their present names wrote on a phone with two
// punches still to send.
const ENTRY_OF_THE_EARLIER_BUILD =
  '{"auth": "{\\"token\\":\\"tok-1\\",\\"signed\\":true,\\"role\\":\\"employee\\",\\"loading\\":false,\\"user\\":{\\"_id\\":\\"u1\\",\\"username\\":\\"ana\\",\\"name\\":\\"Ana\\",\\"role\\":\\"employee\\",\\"language\\":\\"en\\",\\"company_id\\":\\"c1\\"},\\"company\\":{\\"_id\\":\\"c1\\",\\"name\\":\\"Acme\\"}}"' +
  ',"user": "{\\"profile\\":{\\"_id\\":\\"u1\\",\\"username\\":\\"ana\\",\\"name\\":\\"Ana\\",\\"role\\":\\"employee\\",\\"language\\":\\"en\\",\\"company_id\\":\\"c1\\"},\\"loading\\":false,\\"success\\":false}"' +
  ',"translation": "{\\"lang\\":\\"en\\"}"' +
  ',"offline": "{\\"isConnected\\":false,\\"connectionQuality\\":\\"none\\",\\"networkInfo\\":{\\"type\\":\\"none\\",\\"isConnected\\":false,\\"isInternetReachable\\":false},\\"data\\":[{\\"start\\":{\\"location\\":{\\"coordinates\\":[-23.5,-46.6],\\"accuracy\\":5},\\"time\\":\\"2026-12-21T08:00:00.000\\",\\"time_server\\":\\"2026-12-21T11:00:00.000Z\\"},\\"device_info\\":{\\"model\\":\\"Pixel 8\\"},\\"type\\":\\"CHECKIN\\",\\"in\\":true,\\"offline\\":true,\\"start_offline\\":true,\\"missed_out\\":false,\\"_id\\":\\"k-1\\",\\"offline_id\\":\\"k-1\\",\\"user_id\\":\\"u1\\"},{\\"_id\\":\\"k-1\\",\\"type\\":\\"CHECKOUT\\",\\"in\\":false,\\"base_id\\":\\"k-1\\",\\"end_offline\\":true,\\"user_id\\":\\"u1\\",\\"end\\":{\\"location\\":{\\"coordinates\\":[-23.5,-46.6],\\"accuracy\\":8},\\"time\\":\\"2026-12-21T17:00:00.000\\",\\"time_server\\":\\"2026-12-21T20:00:00.000Z\\"}}],\\"sync\\":{\\"loading\\":false,\\"success\\":false,\\"msg\\":\\"\\"},\\"endedSessions\\":[\\"tok-0\\"]}"' +
  ',"punch": "{}"' +
  ',"payperiod": "{\\"loading\\":false,\\"company\\":\\"c1\\",\\"pay_period_employee\\":[{\\"label\\":\\"12/21/2026 - 12/27/2026\\",\\"value\\":\\"2026-12-21@2026-12-27\\",\\"current\\":true}]}"' +
  ',"timecardemployee": "{\\"loading\\":false,\\"success\\":true,\\"timecard\\":{\\"list\\":[],\\"total\\":{\\"hours\\":\\"9:00\\"}},\\"summary\\":{\\"loading\\":false,\\"success\\":false,\\"error\\":false,\\"data\\":{}}}"' +
  ',"_persist": "{\\"version\\":-1,\\"rehydrated\\":true}"}';

test('an entry saved by the earlier build comes back whole, its offline queue first of all', async () => {
  // The key is spelled out instead of taken from PERSIST_KEY, so changing that constant fails
  // here; phones that hold an entry under this key would otherwise lose it.
  storedEntries.set('mncppjlc9161yvr', ENTRY_OF_THE_EARLIER_BUILD);

  const { store, persistor } = await createRehydratedTestStore();

  const { offline, auth, payPeriods, employeeTimecards } = store.getState();
  // The order counts as well as the content: the check-in comes first, and the check-out points to
  // it with base_id 'k-1'.
  expect(offline.data).toEqual([
    {
      start: {
        location: { coordinates: [-23.5, -46.6], accuracy: 5 },
        time: '2026-12-21T08:00:00.000',
        time_server: '2026-12-21T11:00:00.000Z',
      },
      device_info: { model: 'Pixel 8' },
      type: 'CHECKIN',
      in: true,
      offline: true,
      start_offline: true,
      missed_out: false,
      _id: 'k-1',
      offline_id: 'k-1',
      user_id: 'u1',
    },
    {
      _id: 'k-1',
      type: 'CHECKOUT',
      in: false,
      base_id: 'k-1',
      end_offline: true,
      user_id: 'u1',
      end: {
        location: { coordinates: [-23.5, -46.6], accuracy: 8 },
        time: '2026-12-21T17:00:00.000',
        time_server: '2026-12-21T20:00:00.000Z',
      },
    },
  ]);
  expect(offline.endedSessions).toEqual(['tok-0']);
  expect(auth).toMatchObject({ token: 'tok-1', signed: true, role: 'employee' });
  // The entry holds this slice as `payperiod`, so finding its company and period here shows that
  // the old name was mapped to the new one.
  expect(payPeriods).toMatchObject({
    company: 'c1',
    pay_period_employee: [{ value: '2026-12-21@2026-12-27' }],
  });
  // Saved as `timecardemployee` with success true: the flag comes back false while the 9:00 hours
  // are kept.
  expect(employeeTimecards).toMatchObject({
    success: false,
    timecard: { total: { hours: '9:00' } },
  });

  // Saved again under the same key, now with the present names, the queue unchanged.
  store.dispatch({ type: 'anything' });
  await persistor.flush();
  const resaved = savedSlices();
  // The exact list shows that `payperiod` and `timecardemployee` are not written again beside
  // their new names.
  expect(Object.keys(resaved).sort()).toEqual([
    '_persist',
    'auth',
    'employeeTimecards',
    'offline',
    'payPeriods',
    'punch',
    'translation',
    'user',
  ]);
  expect(resaved.offline).toMatchObject({ data: offline.data, endedSessions: ['tok-0'] });
});
