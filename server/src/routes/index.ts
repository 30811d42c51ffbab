// Every API area, registered in one place: one line per area.
import type { FastifyPluginAsync } from 'fastify';
import auth from './auth.js';
import companies from './companies.js';
import departments from './departments.js';
import employees from './employees.js';
import files from './files.js';
import health from './health.js';
import jobs from './jobs.js';
import offline from './offline.js';
import punches from './punches.js';
import receipts from './receipts.js';
import signup from './signup.js';
import skills from './skills.js';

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
};

export default routes;
