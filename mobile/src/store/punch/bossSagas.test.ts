import { signInRequest } from '../auth/actions';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import {
  createCompanyWithEmployee,
  serverRequest,
  startVantorelServer,
  type SignedIn,
  type VantorelServer,
} from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { createPunchRequest, updatePunchRequest } from './actions';
import type { PunchRecord } from './types';

jest.setTimeout(30000);

let server: VantorelServer;
let boss: SignedIn;
let employee: SignedIn;
let openPunch: PunchRecord;

beforeAll(async () => {
  server = await startVantorelServer();
}, 60000);

afterAll(() => server.stop());

const at = (time: string) => ({ location: { coordinates: [40.7128, -74.006], accuracy: 5 }, time });

beforeEach(async () => {
  ({ boss, employee } = await createCompanyWithEmployee(server));
  openPunch = await serverRequest<PunchRecord>(
    server,
    'POST',
    'v2/punches',
    { start: at('2026-12-22T07:00:00.000') },
    employee.token,
  );
  pointApiAt(server.url);
});

async function bossStore() {
  const { store } = await createRehydratedTestStore();
  store.dispatch(signInRequest(boss.user.username, boss.password));
  await waitForState(store, (state) => state.auth.user._id === boss.user._id);
  return store;
}

test('a "notime" update changes the boss comment; the record goes back to idle 3000 ms later', async () => {
  const store = await bossStore();
  store.dispatch(
    updatePunchRequest({
      _id: openPunch._id as string,
      type: 'notime',
      boss_comment: { comment: 'Checked' },
    }),
  );
  const done = await waitForState(store, (state) => state.punch.update.success);
  expect(done.punch.update.data).toMatchObject({
    _id: openPunch._id,
    boss_comment: { comment: 'Checked' },
  });

  const idle = await waitForState(store, (state) => !state.punch.update.success, 5000);
  expect(idle.punch.update).toEqual({
    loading: false,
    success: false,
    error: false,
    data: {},
    errorMsg: '',
  });
});

test('a time edit with the start after the end keeps the server message', async () => {
  const store = await bossStore();
  store.dispatch(
    updatePunchRequest({
      _id: openPunch._id as string,
      start: at('2026-12-22T18:00:00.000'),
      end: at('2026-12-22T08:00:00.000'),
    }),
  );
  const failed = await waitForState(store, (state) => state.punch.update.error);
  expect(failed.punch.update.errorMsg).not.toBe('');
  expect(failed.punch.update.data).toEqual({});
});

test('a created shift the server refuses keeps its message and is reset 3000 ms later', async () => {
  const store = await bossStore();
  store.dispatch(
    createPunchRequest({
      user_id: employee.user._id,
      work_id: 'no-such-job',
      start: at('2026-12-21T07:00:00.000'),
      end: at('2026-12-21T15:00:00.000'),
    }),
  );
  const failed = await waitForState(store, (state) => state.punch.create.error);
  expect(failed.punch.create.errorMsg).toMatch(/\w/);
  await waitForState(store, (state) => !state.punch.create.error, 5000);
});
