// Every API area, registered in one place: one line per area, under the tag that groups its
// operations in the API description.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import approvals from './approvals.js';
import attention from './attention.js';
import auth from './auth.js';
import companies from './companies.js';
import dashboard from './dashboard.js';
import departments from './departments.js';
import employees from './employees.js';
import expenses from './expenses.js';
import exportsArea from './exports.js';
import files from './files.js';
import health from './health.js';
import jobs from './jobs.js';
import offline from './offline.js';
import payPeriods from './payPeriods.js';
import punches from './punches.js';
import receipts from './receipts.js';
import signup from './signup.js';
import skills from './skills.js';
import summaries from './summaries.js';
import timecard from './timecard.js';
import voids from './voids.js';
import whoIsIn from './whoIsIn.js';

/**
 * Only `name` is put on the routes; `description` is carried along by API_TAGS.
 */
interface Tag {
  name: string;
  description: string;
}

const SERVICE = { name: 'Service', description: 'Reachability of the server' };
const ACCOUNTS = { name: 'Accounts', description: 'Sign-in, sign-up and the uniqueness check' };
const COMPANY = { name: 'Company', description: "The owner's company settings" };
const EMPLOYEES = {
  name: 'Employees',
  description: "The owner's employees and every user's own profile",
};
const CATALOGUE = {
  name: 'Catalogue',
  description: 'Departments, skills, job locations and receipt categories',
};
const PUNCHES = {
  name: 'Punches',
  description: 'Check-in, check-out, comments, the offline batch and the owner’s corrections',
};
const RECEIPTS = { name: 'Receipts', description: 'Receipts employees send on their punches' };
const FILES = { name: 'Files', description: 'Photo uploads' };
const REPORTS = {
  name: 'Reports',
  description: 'Pay periods, timecards, summaries, the dashboard and who is in',
};
const EXPENSES = { name: 'Expenses', description: "The owner's expense receipts" };
const EXPORTS = { name: 'Exports', description: 'Payroll files as CSV' };
const PAYROLL = {
  name: 'Payroll',
  description: 'Closing a pay period: voids, shift history, what needs attention, approvals',
};

/**
 * The order is that of registration and has no bearing on the grouping, which comes from the tag
 * of each row. An area imported above but given no row here is not served. Areas may share a tag:
 * punches and offline both appear under Punches.
 */
const AREAS: readonly [Tag, FastifyPluginAsyncTypebox][] = [
  [SERVICE, health],
  [ACCOUNTS, auth],
  [ACCOUNTS, signup],
  [COMPANY, companies],
  [EMPLOYEES, employees],
  [CATALOGUE, departments],
  [CATALOGUE, skills],
  [CATALOGUE, jobs],
  [RECEIPTS, receipts],
  [PUNCHES, punches],
  [PUNCHES, offline],
  [FILES, files],
  [REPORTS, payPeriods],
  [REPORTS, timecard],
  [REPORTS, summaries],
  [REPORTS, dashboard],
  [REPORTS, whoIsIn],
  [EXPENSES, expenses],
  [EXPORTS, exportsArea],
  [PAYROLL, voids],
  [PAYROLL, approvals],
  [PAYROLL, attention],
];

/**
 * Kept by hand and in an order of its own: Punches comes before Receipts here, after it in AREAS.
 * A new tag must be added in both places, or its operations carry a name that has no description
 * in this list.
 */
export const API_TAGS: Tag[] = [
  SERVICE,
  ACCOUNTS,
  COMPANY,
  EMPLOYEES,
  CATALOGUE,
  PUNCHES,
  RECEIPTS,
  FILES,
  REPORTS,
  EXPENSES,
  EXPORTS,
  PAYROLL,
];

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // The areas are awaited one by one, so one that fails to load rejects here and the rows after it
  // are not registered.
  for (const [tag, area] of AREAS) {
    // Each area gets a scope of its own because hooks in Fastify hold for their scope and its
    // children. Added to `app` directly, the hooks would pile up, and the first, for Service,
    // would tag the routes of the later areas too.
    await app.register(async (scope) => {
      // Must come before the area is registered: onRoute fires only for routes declared after the
      // hook was added.
      scope.addHook('onRoute', (route) => {
        // Fills gaps only: a route without a schema gets an empty one to hold the tags, and tags a
        // route names itself stay. `/v2/jobs` names none, so it ends up with ["Catalogue"].
        (route.schema ??= {}).tags ??= [tag.name];
      });
      await scope.register(area);
    });
  }
};

export default routes;
