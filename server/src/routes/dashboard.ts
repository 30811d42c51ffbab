// The owner's dashboard: the month's spending, the pinned job locations, pinning and unpinning.
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { findCompany, type CompanyRow } from '../db/companies.js';
import { notFound } from '../http/HttpError.js';
import { changePinnedJob, currentMonthAmounts, pinnedJobReports } from '../services/dashboard.js';

const MyJobsBody = Type.Object({
  work_id: Type.String({ minLength: 1, maxLength: 100 }),
  remove: Type.Optional(Type.Boolean()),
});

const dashboard: FastifyPluginAsync = async (app) => {
  const bossOnly = { onRequest: app.authorize(['boss']) };

  function sessionCompany(companyId: string): CompanyRow {
    const company = findCompany(app.db, companyId);
    if (!company) throw notFound('Company not found');
    return company;
  }

  app.get('/v2/app/dashboard/mounth-amount', bossOnly, async (request) =>
    currentMonthAmounts(app.db, sessionCompany(request.user.company_id), new Date()),
  );

  app.get('/v2/app/dashboard/job-location', bossOnly, async (request) =>
    pinnedJobReports(app.db, sessionCompany(request.user.company_id)),
  );

  app.put<{ Body: Static<typeof MyJobsBody> }>('/v2/app/dashboard/my-jobs', { ...bossOnly, schema: { body: MyJobsBody } }, async (request) =>
    changePinnedJob(app.db, request.user.company_id, request.body.work_id, request.body.remove === true),
  );
};

export default dashboard;
