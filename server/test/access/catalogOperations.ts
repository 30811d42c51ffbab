// Access rows of the owner's catalogue changes: job locations, departments, skills and receipt
// categories. A new record goes into the caller's own company, so another company's owner makes
// one there; a change names a record of company A, which another company cannot reach.
import { uniqueName } from '../helpers.js';
import { guarded, type AccessOperation } from './types.js';

/**
 * The statuses given to guarded stand for another company's owner, an employee without the right,
 * and the caller who has it, in that order. The employee is refused with 403 throughout. The other
 * owner succeeds where the request names no record, and gets 404 where it names one of company A.
 */
export const catalogOperations: AccessOperation[] = [
  {
    name: 'POST v2/jobs',
    right: 'bossA',
    // The body is built on each call, so that repeated creations do not reuse a name.
    request: () => ({
      method: 'POST',
      url: '/v2/jobs',
      body: { name: uniqueName('site'), latitude: 41.0, longitude: -73.9, radius: 120 },
    }),
    expected: guarded(201, 403, 201),
  },
  {
    name: 'PUT v2/jobs/:id',
    right: 'bossA',
    // The address names company A's job location whoever calls, which is what turns the other
    // owner's answer into 404.
    request: (w) => ({ method: 'PUT', url: `/v2/jobs/${w.jobA}`, body: { radius: 200 } }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/jobs (inactive ones too)',
    right: 'bossA',
    // No id is sent, so the other owner gets 200 as well.
    request: () => ({ method: 'GET', url: '/v2/jobs?status=all' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'POST v2/departments',
    right: 'bossA',
    request: () => ({
      method: 'POST',
      url: '/v2/departments',
      body: { name: uniqueName('crew'), max_shift: 8, lunch_deduction_minutes: 30 },
    }),
    expected: guarded(201, 403, 201),
  },
  {
    name: 'PUT v2/departments/:id',
    right: 'bossA',
    request: (w) => ({
      method: 'PUT',
      url: `/v2/departments/${w.departmentA}`,
      body: { max_shift: 12 },
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/skills',
    right: 'bossA',
    request: () => ({ method: 'POST', url: '/v2/skills', body: { name: uniqueName('skill') } }),
    expected: guarded(201, 403, 201),
  },
  {
    name: 'PUT v2/skills/:id',
    right: 'bossA',
    // Sending "active" keeps the skill in use for rows that refer to it, such as the one that
    // creates an employee.
    request: (w) => ({ method: 'PUT', url: `/v2/skills/${w.skillA}`, body: { status: 'active' } }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/receipts/categories',
    right: 'bossA',
    request: () => ({
      method: 'POST',
      url: '/v2/receipts/categories',
      body: { name: uniqueName('category') },
    }),
    expected: guarded(201, 403, 201),
  },
  {
    name: 'PUT v2/receipts/categories/:id',
    right: 'bossA',
    // The category stays active too, since the row that posts a receipt names it.
    request: (w) => ({
      method: 'PUT',
      url: `/v2/receipts/categories/${w.categoryA}`,
      body: { status: 'active' },
    }),
    expected: guarded(404, 403, 200),
  },
];
