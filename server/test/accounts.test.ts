// Accounts: sign-up, case-free usernames and e-mails, secrets never returned, inactive employees,
// the company settings, profile changes, validation and rate limits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ageSession,
  call,
  createEmployee,
  signIn,
  signUpCompany,
  startTestServer,
  uniqueName,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

// One server serves all these tests. Each test signs up its own company with new names, so what
// one leaves behind does not reach the lists another reads.
describe('accounts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // A table name cannot be bound as an SQL parameter, so it is written into the text; the callers
  // pass a fixed name. Comparing the count before and after a refused call shows that nothing was
  // written.
  const count = async (table: string): Promise<number> =>
    (await server.app.db.value(statement(`SELECT count(*) FROM ${table}`))) as number;

  it('starts a company with its owner, a General department and skill and six receipt categories', async () => {
    // The role sent at sign-up is deliberately a different one: the owner has to come out as boss
    // whatever the body says.
    const boss = await signUpCompany(server.app, { role: 'admin' });
    expect(boss.owner.role).toBe('boss');
    const departments = (
      await call(server.app, 'GET', '/v2/departments', { token: boss.token })
    ).json();
    // toMatchObject also compares the length of arrays, so this allows exactly one department
    // while ignoring fields not listed, such as its id.
    expect(departments).toMatchObject([
      { name: 'General', max_shift: 12, lunch_deduction_minutes: 0 },
    ]);
    expect(
      (await call(server.app, 'GET', '/v2/skills', { token: boss.token })).json(),
    ).toMatchObject([{ name: 'General' }]);
    const categories = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: boss.token })
    ).json() as { name: string }[];
    // toEqual on the names checks their order too, so moving a category in the list fails here.
    expect(categories.map((c) => c.name)).toEqual([
      'Fuel',
      'Meals',
      'Materials',
      'Tools',
      'Parking',
      'Other',
    ]);
  });

  it('matches usernames and e-mails without regard to case', async () => {
    const username = uniqueName('CaseOwner');
    const boss = await signUpCompany(server.app, { username, email: `${username}@Example.com` });
    // The name is kept as it was typed; only the comparison ignores case.
    expect(boss.owner.username).toBe(username);
    expect(await signIn(server.app, username.toLowerCase(), boss.password)).toBeTruthy();
    // Both values differ in case from what was signed up, and hasValue true means that the value
    // is already taken.
    for (const [type, value] of [
      ['username', username.toUpperCase()],
      ['email', `${username.toLowerCase()}@example.COM`],
    ]) {
      expect(
        (await call(server.app, 'POST', '/v2/validations', { body: { type, value } })).json(),
      ).toEqual({ hasValue: true });
    }
    // The counterpart with a free name, without which an endpoint that always answers true would
    // pass.
    expect(
      (
        await call(server.app, 'POST', '/v2/validations', {
          body: { type: 'username', value: 'nobody-at-all' },
        })
      ).json(),
    ).toEqual({ hasValue: false });
    const before = await count('users');
    // The e-mail is a new one, so the username, which differs only in case, is what causes the
    // 409.
    const taken = await call(server.app, 'POST', '/v2/subscription', {
      body: {
        username: username.toUpperCase(),
        password: 'secret1',
        name: 'X',
        email: 'fresh@example.com',
        company_name: 'Y',
      },
    });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().msg).toMatch(/username/);
    expect(await count('users')).toBe(before);
  });

  it('never returns or stores a password in the clear', async () => {
    const boss = await signUpCompany(server.app, { password: 'PlainSecret9' });
    const login = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: boss.username, password: 'PlainSecret9' },
    });
    // The raw body is searched as text, so the password, a field named password or a scrypt hash
    // is found at any depth and under any key.
    expect(login.body).not.toMatch(/PlainSecret9|password|scrypt/);
    const stored = (await server.app.db.value(
      statement('SELECT password_hash FROM users WHERE id = ?'),
      [boss.owner._id],
    )) as string;
    // The hash is read straight from the table, since no reply contains it. Its prefix names the
    // method, and the typed password must not appear in it.
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('PlainSecret9');
    const wrong = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: boss.username, password: 'nope-nope' },
    });
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json().message).toBe('Wrong username or password');
  });

  it('stops an inactive employee at sign-in and ends its sessions', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token);
    // The worker's token was issued before this change, so the 401 that follows shows that
    // sessions already running end too, not only new sign-ins.
    await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { status: 'inactive' },
    });
    expect(
      (await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })).statusCode,
    ).toBe(401);
    // The password is the right one here, so the refusal comes from the status, and its message
    // differs from the one for a wrong password.
    const login = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: worker.username, password: worker.password },
    });
    expect(login.statusCode).toBe(401);
    expect(login.json().message).toBe('Your account is inactive');
    const listed = (
      await call(server.app, 'GET', '/v2/employees', {
        token: boss.token,
        query: { status: 'inactive' },
      })
    ).json();
    // The company is new and has one inactive employee, so the list must hold exactly that id.
    expect(listed.map((e: { _id: string }) => e._id)).toEqual([worker.employee._id]);
  });

  it("keeps the zone the owner's phone sends at sign-up, the server's when none comes, and lets the owner change it", async () => {
    const fromPhone = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    expect(fromPhone.company.timezone).toBe('America/Chicago');
    const without = await signUpCompany(server.app);
    expect(without.company.timezone).toBe('UTC');
    // The other fields are acceptable, which leaves the zone as the reason for the 400. The
    // message is compared in full because it also tells the user what form a zone name takes.
    const unknown = await call(server.app, 'POST', '/v2/subscription', {
      body: {
        username: uniqueName('zone'),
        password: 'secret-owner',
        name: 'Zed',
        email: `${uniqueName('zone')}@example.com`,
        company_name: 'Z',
        timezone: 'Mars/Olympus',
      },
    });
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().message).toBe(
      '"Mars/Olympus" is not a known time zone (an IANA name such as "America/Chicago")',
    );
    const url = `/v2/companies/${without.companyId}`;
    // A fixed offset such as +05:00 is refused as well: the zone has to be a named one.
    for (const refused of ['+05:00', 'Central', '']) {
      expect(
        (await call(server.app, 'PUT', url, { token: without.token, body: { timezone: refused } }))
          .statusCode,
      ).toBe(400);
    }
    // Zone names are matched without regard to case and returned in their usual spelling:
    // europe/lisbon comes back as Europe/Lisbon.
    const changed = await call(server.app, 'PUT', url, {
      token: without.token,
      body: { timezone: 'europe/lisbon' },
    });
    expect(changed.json()).toMatchObject({ _id: without.companyId, timezone: 'Europe/Lisbon' });
  });

  it('sets the pay period and its first day, refusing a day after today', async () => {
    const boss = await signUpCompany(server.app);
    // The body is the same as in the accepted call below except for the day, so the date alone
    // explains the 400.
    const future = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        id: boss.companyId,
        pay_period: 2,
        new_period_start_at: '2999-01-01',
        new_company: false,
      },
    });
    expect(future.statusCode).toBe(400);
    const saved = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        id: boss.companyId,
        pay_period: 2,
        new_period_start_at: '2026-12-06',
        new_company: false,
      },
    });
    expect(saved.json()).toMatchObject({
      _id: boss.companyId,
      pay_period: 2,
      new_period_start_at: '2026-12-06',
      new_company: false,
    });
    // The value 2 was accepted above and 14 is not, so the field takes a limited set of numbers
    // and not just any count of days.
    const badPeriod = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { pay_period: 14 },
    });
    expect(badPeriod.statusCode).toBe(400);
  });

  it('keeps a session alive while it is used and ends it after the configured days unused', async () => {
    const boss = await signUpCompany(server.app);
    // One day short of the limit the session must still work, and this use has to start the period
    // again.
    await ageSession(server, boss.token, server.config.sessionDays - 1);
    expect((await call(server.app, 'GET', '/v2/skills', { token: boss.token })).statusCode).toBe(
      200,
    );
    // The use is recorded in the next group commit, which the request does not wait for.
    await server.app.db.settle();
    const lastUsed = (await server.app.db.value(
      statement('SELECT last_used_at FROM sessions WHERE user_id = ?'),
      [boss.owner._id],
    )) as number;
    // The column holds milliseconds. Had the use not been recorded, the value would still lie
    // sessionDays - 1 days back; less than a minute shows that it was renewed.
    expect(Date.now() - lastUsed).toBeLessThan(60_000);
    // Aged again to one day past the limit, which is counted from the last use and not from the
    // sign-in.
    await ageSession(server, boss.token, server.config.sessionDays + 1);
    const expired = await call(server.app, 'GET', '/v2/skills', { token: boss.token });
    expect(expired.statusCode).toBe(401);
    // The expired session is also removed from the table, not merely refused. The count covers
    // every session of this owner, and sign-up had left one.
    expect(
      await server.app.db.value(statement('SELECT count(*) FROM sessions WHERE user_id = ?'), [
        boss.owner._id,
      ]),
    ).toBe(0);
  });

  it('lets an employee change only its own profile fields', async () => {
    const boss = await signUpCompany(server.app);
    const worker = await createEmployee(server.app, boss.token, { hourprice: '20.00' });
    // The employee sends allowed fields together with ones only the owner may set. The call as a
    // whole still answers 200, so the forbidden fields are passed over and not reported.
    const response = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: {
        name: 'New Name',
        email: `${worker.username}@new.example.com`,
        phone: '5559998888',
        photo: null,
        hourprice: '99.00',
        status: 'inactive',
        role: 'boss',
      },
    });
    expect(response.statusCode).toBe(200);
    // Name and phone have changed, while the rate stays at 20.00 and role and status are as
    // before. A photo sent as null comes back as an empty text, and the rate is wrapped in
    // $numberDecimal.
    expect(response.json()).toMatchObject({
      name: 'New Name',
      phone: '5559998888',
      photo: '',
      role: 'employee',
      status: 'active',
      hourprice: { $numberDecimal: '20.00' },
      company: { _id: boss.companyId },
    });
    // A new password is sent together with the current one, and the sign-in afterwards proves that
    // the new one is in force.
    const withPassword = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: { password: 'brand-new-pass', current_password: worker.password },
    });
    expect(withPassword.statusCode).toBe(200);
    expect(await signIn(server.app, worker.username, 'brand-new-pass')).toBeTruthy();
  });

  // Each case holds a title, the one field that spoils an otherwise acceptable body, and a piece
  // of the message that must name the problem. Without the last, a refusal for another reason
  // would pass.
  it.each([
    ['a missing field', { password: undefined }, /password/],
    ['a mistyped field', { hourprice: 'twenty' }, /hour price/],
    ['a negative rate', { hourprice: -5 }, /negative/],
    ['a short password', { password: '12345' }, /at least 6/],
    ['an unknown department', { department_id: 'nope' }, /Department not found/],
    ['a malformed e-mail', { email: 'not-an-email' }, /e-mail/],
  ])('refuses an employee with %s and writes nothing', async (_name, change, message) => {
    const boss = await signUpCompany(server.app);
    // Counted after the sign-up, which adds a user of its own; taken earlier, the final comparison
    // would be off by one.
    const before = await count('users');
    const username = uniqueName('refused');
    const [department] = (
      await call(server.app, 'GET', '/v2/departments', { token: boss.token })
    ).json();
    const [skill] = (await call(server.app, 'GET', '/v2/skills', { token: boss.token })).json();
    // The change is spread last so that it replaces the good value: the negative-rate case turns
    // hourprice from 20.00 into -5 and leaves the rest alone.
    const body: Record<string, unknown> = {
      name: 'Refused',
      email: `${username}@example.com`,
      phone: '555 000-0000',
      hourprice: '20.00',
      department_id: department._id,
      skill_id: skill._id,
      username,
      password: 'secret1',
      ...change,
    };
    // The round trip through JSON drops keys whose value is undefined, so the missing-field case
    // really sends a body without password.
    const response = await call(server.app, 'POST', '/v2/employees', {
      token: boss.token,
      body: JSON.parse(JSON.stringify(body)),
    });
    // Both statuses are allowed since one case names a department that is not found while the
    // others send bad values; the message check below tells them apart.
    expect([400, 404]).toContain(response.statusCode);
    expect(response.json().msg).toMatch(message);
    expect(await count('users')).toBe(before);
  });

  it('ignores unknown fields instead of storing them', async () => {
    const boss = await signUpCompany(server.app);
    const other = await signUpCompany(server.app);
    // The extra fields try to make the worker an owner, place it in another company and start it
    // inactive. The employee is still created, with the values the server sets itself.
    const worker = await createEmployee(server.app, boss.token, {
      role: 'boss',
      company_id: other.companyId,
      status: 'inactive',
    });
    expect(worker.employee).toMatchObject({
      role: 'employee',
      company_id: boss.companyId,
      status: 'active',
    });
  });
});

describe('rate limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    // These tests run on a server of their own with a limit of 3, which the many calls of the
    // accounts tests would soon exceed.
    server = await startTestServer({ VANTOREL_RATE_LIMIT_MAX: '3' });
  });
  afterAll(async () => {
    await server.close();
  });

  // Both cases use the same server. The first makes five calls, yet the first three of the second
  // must not be 429, so calls to one path may not use up the limit of the other.
  it.each([
    ['sign-in', '/v2/auth/login', { username: 'someone', password: 'whatever' }],
    ['the uniqueness check', '/v2/validations', { type: 'email', value: 'a@example.com' }],
  ])('answers 429 to %s past the limit', async (_name, url, body) => {
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await call(server.app, 'POST', url, { body })).statusCode);
    // The first three may fail for other reasons, such as an unknown user; what counts is that the
    // limit did not stop them. The fourth is the first one past it.
    expect(statuses.slice(0, 3)).not.toContain(429);
    expect(statuses[3]).toBe(429);
    // One more call past the limit, made to read the body: the refusal carries its text in both
    // msg and message, as other refusals do.
    const refused = await call(server.app, 'POST', url, { body });
    expect(refused.json()).toEqual({
      msg: expect.stringMatching(/Too many/),
      message: expect.stringMatching(/Too many/),
    });
  });
});
