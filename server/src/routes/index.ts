// Every API area, registered in one place: one line per area.
import type { FastifyPluginAsync } from 'fastify';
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
import whoIsIn from './whoIsIn.js';

const routes: FastifyPluginAsync = async (app) => {
  await app.register(health);
  await app.register(auth);
  await app.register(signup);
  await app.register(companies);
  await app.register(employees);
  await app.register(departments);
  await app.register(skills);
  await app.register(jobs);
  await app.register(receipts);
  await app.register(punches);
  await app.register(offline);
  await app.register(files);
  await app.register(payPeriods);
  await app.register(timecard);
  await app.register(summaries);
  await app.register(dashboard);
  await app.register(whoIsIn);
  await app.register(expenses);
  await app.register(exportsArea);
};

export default routes;
