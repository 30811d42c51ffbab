// Password guessing against one account: refused past ten failures in fifteen minutes from any
// number of addresses, the same whether the account exists, over by itself, and ended by a new password.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

const LOGIN = '/v2/auth/login';

/**
 * Puts the request into the server without a network connection, which lets a test choose the
 * address it seems to come from. The response comes back unchecked.
 */
function signInFrom(server: TestServer, address: string, username: string, password: string) {
  return server.app.inject({
    method: 'POST',
    url: LOGIN,
    remoteAddress: address,
    payload: { username, password },
  });
}

describe('sign-in limit per account', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Runs after a failed test too, so the clock that one test sets cannot carry over into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses the right password after ten wrong ones sent from twenty addresses, and says so in one sentence', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const statuses: number[] = [];
    // One wrong guess from each of twenty addresses: a count kept per address would stand at one
    // and refuse nothing.
    for (let address = 1; address <= 20; address += 1) {
      statuses.push(
        (await signInFrom(server, `127.0.0.${address}`, worker.username, 'wrong-guess')).statusCode,
      );
    }
    // The tenth failure is still answered as a wrong password; from the eleventh try on the answer
    // is 429.
    expect(statuses.slice(0, 10)).toEqual([401, 401, 401, 401, 401, 401, 401, 401, 401, 401]);
    expect(new Set(statuses.slice(10))).toEqual(new Set([429]));
    // Neither the right password nor an address not used before gets past the limit, so the
    // refusal hangs on the account alone.
    const right = await signInFrom(server, '127.0.0.99', worker.username, worker.password);
    expect(right.statusCode).toBe(429);
    expect(right.json()).toEqual({
      msg: 'Too many failed sign-ins for this account. Please wait 15 minutes and try again.',
      message: 'Too many failed sign-ins for this account. Please wait 15 minutes and try again.',
    });
  });

  it('answers an unknown account exactly as a known one, refusal after refusal', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Status and body are joined into one string per try, so that a difference in wording shows as
    // well as one in status. Twelve tries reach past the limit: ten failures, then two refusals.
    const answers = async (username: string) => {
      const seen: string[] = [];
      for (let i = 0; i < 12; i += 1) {
        const response = await signInFrom(server, '127.0.1.1', username, 'wrong-guess');
        seen.push(`${response.statusCode} ${response.body}`);
      }
      return seen;
    };
    const known = await answers(worker.username);
    // The name with the ending belongs to no account, yet it must be counted and refused at the
    // same try, or the answers would tell which accounts exist.
    expect(await answers(`${worker.username}-nobody`)).toEqual(known);
    // Without this the comparison would also hold if neither name had ever been refused.
    expect(known[11]).toMatch(/^429 /);
  });

  it('counts the name without regard to case and blanks', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Five tries in capitals and five with blanks around the name. Counted as separate names they
    // would stand at five each, and the plain spelling below would get in.
    for (let i = 0; i < 10; i += 1)
      await signInFrom(
        server,
        '127.0.2.1',
        i % 2 ? worker.username.toUpperCase() : ` ${worker.username} `,
        'wrong',
      );
    expect(
      (await signInFrom(server, '127.0.2.2', worker.username, worker.password)).statusCode,
    ).toBe(429);
  });

  it('does not count right passwords', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // Nine failures, one short of the limit.
    for (let i = 0; i < 9; i += 1) await signInFrom(server, '127.0.3.1', worker.username, 'wrong');
    // These five neither add to the count nor clear it. The next wrong password is the tenth
    // failure and still gets 401; after it even the right one gets 429. Had a good sign-in cleared
    // the count, that last try would succeed.
    for (let i = 0; i < 5; i += 1)
      expect(
        (await signInFrom(server, '127.0.3.1', worker.username, worker.password)).statusCode,
      ).toBe(200);
    expect((await signInFrom(server, '127.0.3.1', worker.username, 'wrong')).statusCode).toBe(401);
    expect(
      (await signInFrom(server, '127.0.3.1', worker.username, worker.password)).statusCode,
    ).toBe(429);
  });

  it('ends by itself once the fifteen minutes have passed', async () => {
    // Just Date is replaced. Real timers keep running, so the server's own waiting is not held up.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T10:00:00.000Z') });
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    for (let i = 0; i < 11; i += 1) await signInFrom(server, '127.0.4.1', worker.username, 'wrong');
    // Fourteen of the fifteen minutes are over: the sentence counts down what is left and says "1
    // minute", without the plural.
    vi.setSystemTime(new Date('2026-12-21T10:14:00.000Z'));
    const waiting = await signInFrom(server, '127.0.4.1', worker.username, worker.password);
    expect(waiting.json()).toMatchObject({
      message: 'Too many failed sign-ins for this account. Please wait 1 minute and try again.',
    });
    // One second past the fifteen minutes since the failures. The refused try at 10:14 did not
    // make the wait start again.
    vi.setSystemTime(new Date('2026-12-21T10:15:01.000Z'));
    expect(
      (await signInFrom(server, '127.0.4.1', worker.username, worker.password)).statusCode,
    ).toBe(200);
  });

  it("is ended by the owner's reset of the password", async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    for (let i = 0; i < 11; i += 1) await signInFrom(server, '127.0.5.1', worker.username, 'wrong');
    // The owner sends no current password. The clock is not moved in this test, so the sign-in
    // that follows succeeds because of the reset, not because time has passed.
    const reset = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { password: 'reset-by-owner' },
    });
    expect(reset.statusCode).toBe(200);
    expect(
      (await signInFrom(server, '127.0.5.1', worker.username, 'reset-by-owner')).statusCode,
    ).toBe(200);
  });

  it("is ended by the user's own password change from a phone still signed in", async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    for (let i = 0; i < 11; i += 1) await signInFrom(server, '127.0.6.1', worker.username, 'wrong');
    // The token from before the failures still works: the limit stops new sign-ins, not a session
    // already open. Failed sign-ins do not block this change either, while ten wrong current
    // passwords do in the next test.
    const change = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: { password: 'chosen-anew', current_password: worker.password },
    });
    expect(change.statusCode).toBe(200);
    expect((await signInFrom(server, '127.0.6.1', worker.username, 'chosen-anew')).statusCode).toBe(
      200,
    );
  });

  it("counts the wrong current passwords of one's own password change", async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    const change = (current: string) =>
      call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
        token: worker.token,
        body: { password: 'chosen-anew', current_password: current },
      });
    // A wrong current password is answered with 400 rather than the 401 of a failed sign-in. The
    // limit is the same ten, after which the right one is refused too.
    for (let i = 0; i < 10; i += 1) expect((await change('wrong')).statusCode).toBe(400);
    expect((await change(worker.password)).statusCode).toBe(429);
  });
});
