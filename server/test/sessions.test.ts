// Sessions end on the server: at sign-out, when the password changes (every other one), and at
// the end of their lifetime however often they are used.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { statement } from '../src/db/engine/statement.js';
import {
  call,
  createEmployee,
  signIn,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

const DAY_MS = 86_400_000;

describe('sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Runs after each test, also a failed one; a faked date left behind would shift the age of the
  // sessions in the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The probe for whether a session is alive: 200 means that the token is accepted, 401 that it is
  // refused. It also counts as a use of the session, which the tests on lifetime depend on.
  const lastPunch = (token: string) => call(server.app, 'GET', '/v2/punches/last-punch', { token });

  it('ends the session at sign-out: its token no longer works, other sessions of the account still do', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // A second sign-in opens a session of its own beside the one createEmployee returned, so each
    // account here has two tokens to compare.
    const otherPhone = await signIn(server.app, worker.username, worker.password);
    const out = await call(server.app, 'POST', '/v2/auth/logout', { token: worker.token });
    expect(out.statusCode).toBe(204);
    expect(out.body).toBe('');
    const after = await lastPunch(worker.token);
    expect(after.statusCode).toBe(401);
    expect(after.json()).toMatchObject({
      message: 'Your session has expired, please sign in again',
    });
    expect((await lastPunch(otherPhone)).statusCode).toBe(200);
    // Signing out needs a live session as well, so repeating it with the ended token is refused
    // and not quietly accepted.
    expect(
      (await call(server.app, 'POST', '/v2/auth/logout', { token: worker.token })).statusCode,
    ).toBe(401);
  });

  it.each([
    ['without the current password', {}, 'Type your current password to choose a new one'],
    [
      'with a wrong current password',
      { current_password: 'not-it' },
      'The current password is not right',
    ],
  ])(
    "refuses the employee's own password change %s, and changes nothing",
    async (_name, extra, sentence) => {
      const boss = await signUpCompany(server.app);
      const worker = await createEmployee(server.app, boss.token);
      // A new name travels along with the password, so that a change applied in part would show
      // up. "Mallory" must not be stored when the password is refused.
      const response = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
        token: worker.token,
        body: { password: 'taken-over', name: 'Mallory', ...extra },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ msg: sentence, message: sentence });
      // The old password must still open a session, which proves that the refused one wasn't
      // saved.
      expect(await signIn(server.app, worker.username, worker.password)).toBeTruthy();
      const listed = (
        await call(server.app, 'GET', '/v2/employees', { token: boss.token })
      ).json() as { _id: string; name: string }[];
      expect(listed.find((row) => row._id === worker.employee._id)?.name).toBe('Walter Worker');
    },
  );

  it("ends every other session of the account at the employee's own password change, keeping the one it came from", async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const otherPhone = await signIn(server.app, worker.username, worker.password);
    const changed = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: { password: 'fresh-secret', current_password: worker.password },
    });
    expect(changed.statusCode).toBe(200);
    expect((await lastPunch(otherPhone)).statusCode).toBe(401);
    // The token that made the change stays valid while otherPhone's is refused: the session is
    // told apart by its token, not by its account.
    expect((await lastPunch(worker.token)).statusCode).toBe(200);
    expect(await signIn(server.app, worker.username, 'fresh-secret')).toBeTruthy();
  });

  it("ends every session of the employee at the owner's reset, which needs no current password", async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const reset = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { password: 'given-by-owner' },
    });
    expect(reset.statusCode).toBe(200);
    expect((await lastPunch(worker.token)).statusCode).toBe(401);
    // The reset ends the employee's sessions only; the owner who ordered it stays signed in.
    expect((await call(server.app, 'GET', '/v2/skills', { token: boss.token })).statusCode).toBe(
      200,
    );
    expect(await signIn(server.app, worker.username, 'given-by-owner')).toBeTruthy();
  });

  it('keeps other sessions when a profile change carries no new password', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const otherPhone = await signIn(server.app, worker.username, worker.password);
    // An empty password counts as no change. Were it taken as a new one, the request would be
    // refused for lack of the current password, or the other phone would be signed out.
    const changed = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: { phone: '5550001234', password: '' },
    });
    expect(changed.statusCode).toBe(200);
    expect((await lastPunch(otherPhone)).statusCode).toBe(200);
  });

  it('ends a session used every day once it is 90 days old', async () => {
    const start = new Date('2026-09-01T08:00:00.000Z').getTime();
    // Only Date is faked. Timers stay real, so requests and database calls that wait on them still
    // finish while the test moves the calendar.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // One use on each of days 1 to 89 keeps the session far from the limit for unused ones, so
    // only its age can end it.
    for (let day = 1; day <= 89; day += 1) {
      vi.setSystemTime(start + day * DAY_MS);
      expect((await lastPunch(worker.token)).statusCode).toBe(200);
      await server.app.db.settle();
    }
    // One minute past the full 90 days, to be clear of the boundary itself. The worker's last use
    // was only a day earlier, so it is refused for its age.
    vi.setSystemTime(start + 90 * DAY_MS + 60_000);
    expect((await lastPunch(worker.token)).statusCode).toBe(401);
    expect((await lastPunch(boss.token)).statusCode).toBe(401);
  });

  // The times of last use of one user's sessions, oldest first, in milliseconds. The length of the
  // list also tells how many sessions are stored, and an empty list means that none are.
  const storedSessions = async (userId: string): Promise<number[]> =>
    (
      (await server.app.db.many(
        statement('SELECT last_used_at FROM sessions WHERE user_id = ? ORDER BY last_used_at'),
        [userId],
      )) as { last_used_at: number }[]
    ).map((row) => Number(row.last_used_at));

  it('keeps a session used every ten days past its 30 unused days, storing each use', async () => {
    const start = new Date('2026-09-01T08:00:00.000Z').getTime();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Gaps of ten days stay within the 30 unused days allowed, yet the last use, on day 60, lies
    // well beyond 30 days from the sign-in. It passes only if each use moves the limit on.
    for (let day = 10; day <= 60; day += 10) {
      vi.setSystemTime(start + day * DAY_MS);
      expect((await lastPunch(worker.token)).statusCode).toBe(200);
      await server.app.db.settle();
    }
    // Day 60 counted from 1 September is 31 October. A single entry shows that a use updates the
    // session's row and doesn't add another.
    expect(await storedSessions(worker.employee._id)).toEqual([
      new Date('2026-10-31T08:00:00.000Z').getTime(),
    ]);
    // Day 91 is 31 days after the last use on day 60 and also beyond the 90 days a session may
    // live, so both limits have run out.
    vi.setSystemTime(start + 91 * DAY_MS);
    expect((await lastPunch(worker.token)).statusCode).toBe(401);
  });

  it('ends every session of an employee the owner makes inactive', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    await signIn(server.app, worker.username, worker.password);
    // Two sessions are expected: the one from createEmployee and the one just opened. The check
    // makes sure there is something to end.
    expect(await storedSessions(worker.employee._id)).toHaveLength(2);
    const made = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { status: 'inactive' },
    });
    expect(made.statusCode).toBe(200);
    // The rows themselves must be gone, not merely refused, so making the employee active again
    // could not bring an old session back.
    expect(await storedSessions(worker.employee._id)).toEqual([]);
    expect((await lastPunch(worker.token)).statusCode).toBe(401);
  });

  it('refuses the session of an account that is inactive, however it came to be', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const unused = await signIn(server.app, worker.username, worker.password);
    // The status is written straight to the database, past the owner's route that deletes the
    // sessions. The session row is therefore still there, and the refusal has to come from looking
    // at the account's status on use.
    await server.app.db.run(statement("UPDATE users SET status = 'inactive' WHERE id = ?"), [
      worker.employee._id,
    ]);
    const refused = await lastPunch(unused);
    expect(refused.statusCode).toBe(401);
    // A different sentence from the one for an ended session, which shows that the refusal is
    // about the account.
    expect(refused.json().message).toBe('Your account is inactive');
  });
});
