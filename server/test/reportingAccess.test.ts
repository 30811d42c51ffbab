/*
 * Checks the status code of 14 reporting operations for six kinds of caller, 84 cases in all.
 * Operations and callers are crossed into a table while the tests are being collected, before a
 * server or record exists, so the rows hold functions that build their requests later. The setup
 * then signs up two companies, gives company A the records and makes two expired sessions. A case
 * picks its token, sends the request and compares the status. The cases share one server, so a
 * case sees what earlier ones have written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../src/auth/sessions.js';
import { insertJobLocation } from '../src/db/catalog.js';
import { call, checkInBody, checkOutBody, createEmployee, signUpCompany, startTestServer, type CreatedEmployee, type SignedUpCompany, type TestServer } from './helpers.js';

// Who may call each reporting operation. Company A owns every record named in the requests;
// "other owner" is the owner of company B, "other employee" a second employee of company A.
type Cell = 'noToken' | 'badToken' | 'expiredToken' | 'otherOwner' | 'otherEmployee' | 'rightRole';

/**
 * Filled at the end of the setup, so code that runs during collection must not read it.
 */
interface Context {
  a: SignedUpCompany;
  b: SignedUpCompany;
  worker: CreatedEmployee;
  colleague: CreatedEmployee;
  jobId: string;
  categoryId: string;
  expenseId: string;
}

interface Operation {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /**
   * A function rather than a string, because the ids it may put in the path exist only after the
   * setup has run.
   */
  url(c: Context): string;
  query?(c: Context): Record<string, string>;
  body?(c: Context): unknown;
  /** the role that may call it on company A's records */
  role: 'boss' | 'employee';
  /**
   * This name and the next two must stay equal to the matching Cell members, since the expected
   * status is looked up with op[cell].
   */
  otherOwner: number;
  otherEmployee: number;
  rightRole: number;
}

/**
 * Covers both the shift of 2 December and the expense of 3 December that the setup creates.
 */
const month = { start: '2026-12-01', end: '2026-12-31' };

/**
 * In the boss rows an employee gets 403. Company B's owner gets 404 there when the row names a
 * record of company A, and 200 when it names none.
 */
const operations: Operation[] = [
  { name: 'pay periods', method: 'GET', url: (c) => `/companies/pay_period/${c.a.companyId}`, role: 'employee', otherOwner: 404, otherEmployee: 200, rightRole: 200 },
  { name: 'timecard', method: 'GET', url: () => '/v2/timecard', query: (c) => ({ user: c.worker.employee._id, ...month }), role: 'employee', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
  { name: 'timecard read by the owner', method: 'GET', url: () => '/v2/timecard', query: (c) => ({ user: c.worker.employee._id, ...month }), role: 'boss', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
  { name: 'employee summary', method: 'POST', url: () => '/v2/summary/employee', body: () => ({ periods: [{ value: `${month.start}@${month.end}` }] }), role: 'employee', otherOwner: 403, otherEmployee: 200, rightRole: 200 },
  { name: 'summary per employee', method: 'GET', url: () => '/v2/summary', query: (c) => ({ company: c.a.companyId, ...month }), role: 'boss', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
  { name: 'company summary', method: 'GET', url: () => '/v2/summary/company', query: (c) => ({ company: c.a.companyId, ...month }), role: 'boss', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
  { name: 'month amount', method: 'GET', url: () => '/v2/app/dashboard/mounth-amount', role: 'boss', otherOwner: 200, otherEmployee: 403, rightRole: 200 },
  { name: 'pinned job reports', method: 'GET', url: () => '/v2/app/dashboard/job-location', role: 'boss', otherOwner: 200, otherEmployee: 403, rightRole: 200 },
  { name: 'pin a job', method: 'PUT', url: () => '/v2/app/dashboard/my-jobs', body: (c) => ({ work_id: c.jobId }), role: 'boss', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
  { name: 'job locations not pinned', method: 'GET', url: () => '/v2/jobs', query: () => ({ myworks: 'true' }), role: 'boss', otherOwner: 200, otherEmployee: 403, rightRole: 200 },
  { name: 'who is in', method: 'GET', url: () => '/v2/who-is-in', role: 'boss', otherOwner: 200, otherEmployee: 403, rightRole: 200 },
  { name: 'expense receipts', method: 'GET', url: () => '/v2/expenses', query: () => ({ limit: '50' }), role: 'boss', otherOwner: 200, otherEmployee: 403, rightRole: 200 },
  {
    name: 'new expense receipt',
    method: 'POST',
    url: () => '/v2/expenses',
    // The job and the category both belong to company A, so company B's owner has the right role
    // here and is still answered 404.
    body: (c) => ({ title: 'Nails', description: 'Box', amount: 9.5, work_id: c.jobId, category_id: c.categoryId, file: 'f.jpg', period: '2026-12-10T12:00:00.000Z' }),
    role: 'boss',
    otherOwner: 404,
    otherEmployee: 403,
    rightRole: 201,
  },
  { name: 'expense receipt change', method: 'PUT', url: (c) => `/v2/expenses/${c.expenseId}`, body: () => ({ title: 'Screws' }), role: 'boss', otherOwner: 404, otherEmployee: 403, rightRole: 200 },
];

const cells: Cell[] = ['noToken', 'badToken', 'expiredToken', 'otherOwner', 'otherEmployee', 'rightRole'];

describe('access to the reporting operations', () => {
  let server: TestServer;
  let c: Context;
  let expired: Record<'boss' | 'employee', string>;

  // The order matters: employees need the owner's token, the check-out needs the id of the punch,
  // and the expense needs a job and a category.
  beforeAll(async () => {
    server = await startTestServer();
    const { app } = server;
    const a = await signUpCompany(app);
    const b = await signUpCompany(app);
    const worker = await createEmployee(app, a.token, { name: 'Worker A' });
    const colleague = await createEmployee(app, a.token, { name: 'Colleague A' });
    await call(app, 'PUT', `/v2/companies/${a.companyId}`, { token: a.token, body: { pay_period: 1, new_period_start_at: '2026-11-30' } });
    const punch = (await call(app, 'POST', '/v2/punches', { token: worker.token, body: checkInBody('2026-12-02T08:00:00.000') })).json();
    await call(app, 'PUT', `/v2/punches/check-out/${punch._id}`, { token: worker.token, body: checkOutBody(punch._id, '2026-12-02T16:00:00.000') });
    const jobId = insertJobLocation(app.db, a.companyId, { name: 'Site A', latitude: 1, longitude: 1 }).id;
    const categoryId = ((await call(app, 'GET', '/v2/receipts/categories', { token: a.token })).json() as { _id: string }[])[0]!._id;
    const expense = await call(app, 'POST', '/v2/expenses', {
      token: a.token,
      body: { title: 'Cement', amount: '40.00', work_id: jobId, category_id: categoryId, period: '2026-12-03T12:00:00.000Z' },
    });
    c = { a, b, worker, colleague, jobId, categoryId, expenseId: expense.json()._id };
    // One day more than a session lasts, in milliseconds. With sessionDays at 30 this would be 31
    // * 86,400,000 ms before now.
    const longAgo = Date.now() - (server.config.sessionDays + 1) * 86_400_000;
    // One expired session for each role, so that the 401 comes from the age of the session and not
    // from a caller of the wrong role.
    expired = { boss: createSession(app.db, a.owner._id, longAgo), employee: createSession(app.db, worker.employee._id, longAgo) };
  });
  afterAll(async () => {
    await server.close();
  });

  // Reads c and expired, so it may be called only from inside a test, after the setup.
  function tokenFor(op: Operation, cell: Cell): string | undefined {
    switch (cell) {
      case 'noToken':
        return undefined;
      case 'badToken':
        return 'not-a-session';
      case 'expiredToken':
        return expired[op.role];
      case 'otherOwner':
        return c.b.token;
      case 'otherEmployee':
        return c.colleague.token;
      case 'rightRole':
        // For the employee role this is the worker whose timecard the rows ask for. The colleague
        // has the same role, which is why the two can get different answers.
        return op.role === 'boss' ? c.a.token : c.worker.token;
    }
  }

  // Runs during collection, when c is still undefined. It may pair rows with cells but must not
  // call url, query or body.
  const table = operations.flatMap((op) => cells.map((cell) => ({ op, cell })));
  it.each(table)('$op.name, $cell', async ({ op, cell }) => {
    // The three callers with a valid session have their own status in the row. The other three
    // must get 401 whatever the operation is.
    const expected = cell === 'otherOwner' || cell === 'otherEmployee' || cell === 'rightRole' ? op[cell] : 401;
    const response = await call(server.app, op.method, op.url(c), { token: tokenFor(op, cell), query: op.query?.(c), body: op.body?.(c) });
    expect(response.statusCode).toBe(expected);
    // A refusal carries its sentence twice, under msg and message, and the two must be the same
    // text.
    if (expected >= 400) {
      const body = response.json();
      expect(body.msg).toEqual(expect.any(String));
      expect(body.message).toBe(body.msg);
    }
    // The search covers the raw response text, so an id nested at any depth is found, and so is
    // one repeated in an error sentence.
    if (cell === 'otherOwner') {
      // whatever it answers, nothing of company A reaches company B's owner
      for (const id of [c.a.companyId, c.worker.employee._id, c.jobId, c.expenseId]) expect(response.body).not.toContain(id);
    }
  });
});
