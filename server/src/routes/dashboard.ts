// The owner's dashboard: the month's spending, the pinned job locations, pinning and unpinning.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX_PINNED_JOBS } from '../domain/dashboard.js';
import { sessionCompany } from '../services/companies.js';
import { changePinnedJob, currentMonthAmounts, pinnedJobReports } from '../services/dashboard.js';
import { errorReplies, JobLocation, JobReport, MonthAmounts, NoQuery } from './replySchemas.js';

/**
 * `work_id` names the job location; without `remove` the request is a pin.
 */
const MyJobsBody = Type.Object({
  work_id: Type.String({ minLength: 1, maxLength: 100 }),
  remove: Type.Optional(Type.Boolean()),
});

const dashboard: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  app.get(
    '/v2/app/dashboard/mounth-amount',
    {
      onRequest: bossOnly,
      schema: {
        summary: "This month's spending",
        description:
          "Pay, receipts and expense receipts of the month in the company's zone, and the hours worked.",
        querystring: NoQuery,
        response: { 200: MonthAmounts, ...errorReplies(404) },
      },
    },
    async (request) =>
      currentMonthAmounts(app.db, await sessionCompany(app.db, request.user), app.now()),
  );

  app.get(
    '/v2/app/dashboard/job-location',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'The pinned job locations and what they cost',
        description:
          'Pay of their punches, their receipts and expense receipts since the start date, against the budget.',
        querystring: NoQuery,
        response: { 200: Type.Array(JobReport), ...errorReplies(404) },
      },
    },
    async (request) => pinnedJobReports(app.db, await sessionCompany(app.db, request.user)),
  );

  app.put(
    '/v2/app/dashboard/my-jobs',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Pin a job location to the dashboard, or take it off',
        description: `At most ${MAX_PINNED_JOBS} pinned (else 409). The reply lists the pinned ones.`,
        body: MyJobsBody,
        response: { 200: Type.Array(JobLocation), ...errorReplies(404, 409) },
      },
    },
    async (request) =>
      changePinnedJob(
        app.db,
        request.user.company_id,
        request.body.work_id,
        request.body.remove === true,
        app.nowIso(),
      ),
  );
};

export default dashboard;
