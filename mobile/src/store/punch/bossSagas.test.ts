/*
 * Runs the boss's create and update of punches through a store signed in as the boss, against a
 * running server. Each test dispatches one request, waits for its success or error flag, and reads
 * the record that the reducer filled. Two of them go on waiting until the record has been reset.
 */
import { locationTime } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';
import { createPunchRequest, updatePunchRequest } from './actions';
import type { PunchRecord } from './types';

jest.setTimeout(30000);

const server = runRealServer();
const company = freshCompanyPerTest(server);
let openPunch: PunchRecord;

// Opens a shift with the employee's token, so that the boss has a punch of someone else to edit.
// It is declared after `freshCompanyPerTest` because it reads that test's company.
beforeEach(async () => {
  openPunch = await serverRequest<PunchRecord>(
    server,
    'POST',
    'v2/punches',
    { start: locationTime('2026-12-22T07:00:00.000') },
    company.employee.token,
  );
});

async function bossStore() {
  return (await signInTestStore(company.boss)).store;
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

  // The reset is due 3000 ms after the outcome, so the wait is given 5000.
  const idle = await waitForState(store, (state) => !state.punch.update.success, 5000);
  // The whole record is compared, since the reset must empty the data and the message as well as
  // the flags.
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
  // Both times are on the same day, 18:00 for the start and 08:00 for the end.
  store.dispatch(
    updatePunchRequest({
      _id: openPunch._id as string,
      start: locationTime('2026-12-22T18:00:00.000'),
      end: locationTime('2026-12-22T08:00:00.000'),
    }),
  );
  const failed = await waitForState(store, (state) => state.punch.update.error);
  expect(failed.punch.update.errorMsg).not.toBe('');
  expect(failed.punch.update.data).toEqual({});
});

test('a created shift the server refuses keeps its message and is reset 3000 ms later', async () => {
  const store = await bossStore();
  // The times are in order, 07:00 to 15:00; it is the job that does not exist.
  store.dispatch(
    createPunchRequest({
      user_id: company.employee.user._id,
      work_id: 'no-such-job',
      start: locationTime('2026-12-21T07:00:00.000'),
      end: locationTime('2026-12-21T15:00:00.000'),
    }),
  );
  const failed = await waitForState(store, (state) => state.punch.create.error);
  // Asks for one word character at least, so the server's wording may change.
  expect(failed.punch.create.errorMsg).toMatch(/\w/);
  await waitForState(store, (state) => !state.punch.create.error, 5000);
});
