// Access rows of the reporting operations: pay periods, timecards, summaries, dashboard, who is
// in and the owner's expense receipts.
import { call } from '../helpers.js';
import { guarded, type AccessOperation } from './types.js';
import type { World } from './world.js';

const MONTH = 'start=2026-12-01&end=2026-12-31';

/**
 * Job, category and photo all belong to company A. That is why the row that posts this body as
 * owner B expects 404, although the path names no record.
 */
function expenseBody(w: World): Record<string, unknown> {
  return {
    title: 'Nails',
    description: 'Box',
    amount: 9.5,
    work_id: w.jobA,
    category_id: w.categoryA,
    file: w.photoA,
    period: '2026-12-10T12:00:00.000Z',
  };
}

/** An expense receipt of company A, made by its owner. */
async function expenseOfA(w: World): Promise<string> {
  // Always sent as owner A, so the expense exists in company A before the cell's own caller tries
  // to change it.
  const response = await call(w.server.app, 'POST', '/v2/expenses', {
    token: w.bossA.token,
    body: expenseBody(w),
  });
  return (response.json() as { _id: string })._id;
}

/**
 * Owner B's status follows what the call names: 404 for an id of company A in the path, query or
 * body, 200 when it names none and the answer is about owner B's own company.
 */
export const reportingOperations: AccessOperation[] = [
  {
    name: 'GET companies/pay_period/:id',
    right: 'employeeA',
    // Employee A2 gets 200 as well, because the pay period belongs to the company and not to one
    // employee.
    request: (w) => ({ method: 'GET', url: `/companies/pay_period/${w.companyA}` }),
    expected: guarded(404, 200, 200),
  },
  {
    name: 'GET v2/timecard (the employee its own)',
    right: 'employeeA',
    // The query names employee A, so employee A2 gets 403 here: being in the same company is not
    // enough to read a colleague's timecard.
    request: (w) => ({ method: 'GET', url: `/v2/timecard?user=${w.employeeA.id}&${MONTH}` }),
    expected: guarded(404, 403, 200),
  },
  {
    name: "GET v2/timecard (the owner's reading)",
    right: 'bossA',
    // The same call as in the row above with the owner as the right caller; together the two rows
    // show that both the employee and its owner may read it.
    request: (w) => ({ method: 'GET', url: `/v2/timecard?user=${w.employeeA.id}&${MONTH}` }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/summary/employee',
    right: 'employeeA',
    // every employee sums its own punches; an owner has no summary of its own
    request: () => ({
      method: 'POST',
      url: '/v2/summary/employee',
      body: { periods: [{ value: '2026-12-01@2026-12-31' }] },
    }),
    expected: guarded(403, 200, 200),
  },
  {
    name: 'GET v2/summary',
    right: 'bossA',
    // The company is named in the query, so owner B gets 404 here instead of its own summary.
    request: (w) => ({ method: 'GET', url: `/v2/summary?company=${w.companyA}&${MONTH}` }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/summary/company',
    right: 'bossA',
    request: (w) => ({
      method: 'GET',
      url: `/v2/summary/company?company=${w.companyA}&${MONTH}&department=all`,
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/app/dashboard/mounth-amount',
    right: 'bossA',
    // Nothing in the call names a company, so it is taken from the session and owner B gets 200
    // too.
    request: () => ({ method: 'GET', url: '/v2/app/dashboard/mounth-amount' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/app/dashboard/job-location',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/app/dashboard/job-location' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'PUT v2/app/dashboard/my-jobs',
    right: 'bossA',
    // The job in the body is what owner B is refused for; the path alone would fit either company.
    request: (w) => ({
      method: 'PUT',
      url: '/v2/app/dashboard/my-jobs',
      body: { work_id: w.jobA },
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/who-is-in',
    right: 'bossA',
    // The value all stands in place of a department id, so the call suits both owners.
    request: () => ({ method: 'GET', url: '/v2/who-is-in?department=all' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/expenses',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/expenses?limit=50' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'POST v2/expenses',
    right: 'bossA',
    request: (w) => ({ method: 'POST', url: '/v2/expenses', body: expenseBody(w) }),
    expected: guarded(404, 403, 201),
  },
  {
    name: 'PUT v2/expenses/:id',
    right: 'bossA',
    // A new expense is made for each cell. The body holds just the title, so an update with one
    // field has to be accepted.
    request: async (w) => ({
      method: 'PUT',
      url: `/v2/expenses/${await expenseOfA(w)}`,
      body: { title: 'Screws' },
    }),
    expected: guarded(404, 403, 200),
  },
];
