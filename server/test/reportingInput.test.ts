/*
 * Sends a table of bad reporting requests to one server and checks that each gets its status and a
 * sentence naming the fault. Requests go out with the tokens of company A's owner or employee;
 * company B is there to supply ids that exist but are out of their reach. The table is built
 * before the set-up has run, so rows hold functions for whatever depends on an id and the test
 * calls them later. The two tests at the end hold the other side of the line: an empty list where
 * nothing is set up, and limits met exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertDepartment } from '../src/db/catalog.js';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

// Bad requests are refused with a sentence, never answered with an empty report that would read
// as "nothing was worked".
describe('refusals of the reporting operations', () => {
  let server: TestServer;
  let a: SignedUpCompany;
  let b: SignedUpCompany;
  let worker: CreatedEmployee;
  let otherWorker: CreatedEmployee;
  let otherDepartmentId: string;

  // The companies come first because the employees need their owners' tokens and the department
  // needs B's id. The department is written straight to the database.
  beforeAll(async () => {
    server = await startTestServer();
    a = await signUpCompany(server.app);
    b = await signUpCompany(server.app);
    worker = await createEmployee(server.app, a.token);
    otherWorker = await createEmployee(server.app, b.token);
    otherDepartmentId = (
      await insertDepartment(server.app.db, b.companyId, { name: 'Elsewhere' }, server.app.nowIso())
    ).id;
  });
  afterAll(async () => {
    await server.close();
  });

  // Makes one-day periods that do not overlap, from "2026-01-01@2026-01-01" onwards. January
  // limits count to 31; beyond that the dates would not be real and another refusal could answer
  // first.
  const periods = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      value: `2026-01-${String(i + 1).padStart(2, '0')}@2026-01-${String(i + 1).padStart(2, '0')}`,
    }));

  interface Refusal {
    name: string;
    /**
     * Both roles belong to company A.
     */
    as: 'boss' | 'employee';
    method: 'GET' | 'POST';
    url: string;
    /**
     * A function, because worker, a and b are still undefined when the table is built; reading an
     * id directly in a row would throw before any test ran.
     */
    query?: () => Record<string, string>;
    body?: () => unknown;
    status: number;
    /**
     * Matches a part of the sentence, so wording around it may change.
     */
    sentence: RegExp;
  }

  // Keep everything but the tested fault valid in a new row, or a different check may answer and
  // the sentence will not match.
  const refusals: Refusal[] = [
    {
      name: 'a timecard whose start is after its end',
      as: 'employee',
      method: 'GET',
      url: '/v2/timecard',
      // Both dates are real, so only their order is wrong.
      query: () => ({ user: worker.employee._id, start: '2026-12-31', end: '2026-12-01' }),
      status: 400,
      sentence: /start date must not be after the end/,
    },
    {
      name: 'a timecard on a day that does not exist',
      as: 'employee',
      method: 'GET',
      url: '/v2/timecard',
      // 2026 is not a leap year, so February ends on the 28th.
      query: () => ({ user: worker.employee._id, start: '2026-02-29', end: '2026-03-10' }),
      status: 400,
      sentence: /"2026-02-29" is not a real date/,
    },
    {
      name: 'a timecard date in another form',
      as: 'boss',
      method: 'GET',
      url: '/v2/timecard',
      query: () => ({ user: worker.employee._id, start: '12/01/2026', end: '2026-12-31' }),
      status: 400,
      sentence: /not a real date "yyyy-MM-dd"/,
    },
    {
      name: 'a timecard of more than a year of days',
      as: 'boss',
      method: 'GET',
      url: '/v2/timecard',
      // Seven years with two leap days, 2557 days counting both ends.
      query: () => ({ user: worker.employee._id, start: '2020-01-01', end: '2026-12-31' }),
      status: 400,
      sentence: /at most 366 days/,
    },
    {
      name: 'a timecard without its end',
      as: 'boss',
      method: 'GET',
      url: '/v2/timecard',
      query: () => ({ user: worker.employee._id, start: '2026-12-01' }),
      status: 400,
      sentence: /"end" is required/,
    },
    {
      name: "the timecard of another company's employee",
      as: 'boss',
      method: 'GET',
      url: '/v2/timecard',
      // The id belongs to a real employee of company B, yet the answer is a 404, which does not
      // tell the caller that the record exists elsewhere.
      query: () => ({ user: otherWorker.employee._id, start: '2026-12-01', end: '2026-12-31' }),
      status: 404,
      sentence: /Employee not found/,
    },
    {
      name: 'a summary of 27 periods',
      as: 'employee',
      method: 'POST',
      url: '/v2/summary/employee',
      // One more than the limit; the last test sends exactly 26.
      body: () => ({ periods: periods(27) }),
      status: 400,
      sentence: /at most 26 pay periods/,
    },
    {
      name: 'a summary period that is not two dates',
      as: 'employee',
      method: 'POST',
      url: '/v2/summary/employee',
      // Without the "@" there is no second date to read.
      body: () => ({ periods: [{ value: '2026-12-01' }] }),
      status: 400,
      sentence: /"2026-12-01" is not two real dates/,
    },
    {
      name: 'a summary period backwards',
      as: 'employee',
      method: 'POST',
      url: '/v2/summary/employee',
      body: () => ({ periods: [{ value: '2026-12-31@2026-12-01' }] }),
      status: 400,
      sentence: /in order/,
    },
    {
      name: 'a summary without periods',
      as: 'employee',
      method: 'POST',
      url: '/v2/summary/employee',
      body: () => ({}),
      status: 400,
      sentence: /"periods" is required/,
    },
    {
      name: "another company's id in the summary",
      as: 'boss',
      method: 'GET',
      url: '/v2/summary',
      // The owner's token is valid, but for company A; the id in the query must not widen what it
      // can read.
      query: () => ({ company: b.companyId, start: '2026-12-01', end: '2026-12-31' }),
      status: 404,
      sentence: /Company not found/,
    },
    {
      name: "another company's id in the company summary",
      as: 'boss',
      method: 'GET',
      url: '/v2/summary/company',
      query: () => ({ company: b.companyId, start: '2026-12-01', end: '2026-12-31' }),
      status: 404,
      sentence: /Company not found/,
    },
    {
      name: "another company's department in the summary",
      as: 'boss',
      method: 'GET',
      url: '/v2/summary',
      // The company is the caller's own here, so the refusal has to come from checking that the
      // department belongs to it.
      query: () => ({
        company: a.companyId,
        start: '2026-12-01',
        end: '2026-12-31',
        department: otherDepartmentId,
      }),
      status: 404,
      sentence: /Department not found/,
    },
    {
      name: 'a company summary that ends before it starts',
      as: 'boss',
      method: 'GET',
      url: '/v2/summary/company',
      // One day backwards is the smallest range in the wrong order; an equal start and end would
      // be a single day.
      query: () => ({ company: a.companyId, start: '2026-12-31', end: '2026-12-30' }),
      status: 400,
      sentence: /start date must not be after the end/,
    },
    {
      name: "another company's department in who is in",
      as: 'boss',
      method: 'GET',
      url: '/v2/who-is-in',
      query: () => ({ department: otherDepartmentId }),
      status: 404,
      sentence: /Department not found/,
    },
    {
      name: "another company's pay periods",
      as: 'boss',
      method: 'GET',
      url: `/companies/pay_period/`,
      status: 404,
      sentence: /not found/i,
    },
    {
      name: 'expense receipts past the limit',
      as: 'boss',
      method: 'GET',
      url: '/v2/expenses',
      // The first value above the range, as the next row's zero is the first below it.
      query: () => ({ limit: '501' }),
      status: 400,
      sentence: /limit must be a whole number from 1 to 500/,
    },
    {
      name: 'expense receipts with a limit of zero',
      as: 'boss',
      method: 'GET',
      url: '/v2/expenses',
      query: () => ({ limit: '0' }),
      status: 400,
      sentence: /from 1 to 500/,
    },
    {
      name: 'expense receipts with a limit that is no number',
      as: 'boss',
      method: 'GET',
      url: '/v2/expenses',
      // Text must be refused like a number out of range, not replaced by a default.
      query: () => ({ limit: 'ten' }),
      status: 400,
      sentence: /from 1 to 500/,
    },
  ];

  it.each(refusals)(
    '$name: $status',
    async ({ as, method, url, query, body, status, sentence }) => {
      const token = as === 'boss' ? a.token : worker.token;
      // The pay period route takes the company id in its path, so B's id is added here, once it is
      // known.
      const target = url === '/companies/pay_period/' ? `${url}${b.companyId}` : url;
      const response = await call(server.app, method, target, {
        token,
        query: query?.(),
        body: body?.(),
      });
      expect(response.statusCode).toBe(status);
      // The same sentence must stand under both keys, and toEqual fails on any further key in the
      // answer.
      expect(response.json()).toEqual({
        msg: expect.stringMatching(sentence),
        message: expect.stringMatching(sentence),
      });
    },
  );

  // A newly signed-up company has no pay period. That is a normal state, and an employee may ask
  // about it as well as the owner.
  it('answers a company without a pay period with an empty list, not a refusal', async () => {
    const response = await call(server.app, 'GET', `/companies/pay_period/${a.companyId}`, {
      token: worker.token,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([]);
  });

  // Counterpart of the rows with 27 periods and a limit of 501. The worker has no punches, so the
  // 26 entries also show that periods without work stay in the answer.
  it('accepts the most periods and the longest list allowed', async () => {
    const summary = await call(server.app, 'POST', '/v2/summary/employee', {
      token: worker.token,
      body: { periods: periods(26) },
    });
    expect(summary.statusCode).toBe(200);
    expect(summary.json().periods).toHaveLength(26);
    expect(
      (await call(server.app, 'GET', '/v2/expenses', { token: a.token, query: { limit: '500' } }))
        .statusCode,
    ).toBe(200);
  });
});
