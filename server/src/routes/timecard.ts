// One employee's timecard for a range of days: the employee its own, the owner any of the company.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompanyUser } from '../db/users.js';
import { forbidden, notFound } from '../http/HttpError.js';
import { MAX_TIMECARD_DAYS, readDateRange } from '../services/reportInput.js';
import { approvalOfTimecard } from '../services/approvals.js';
import { employeeTimecard } from '../services/timecards.js';
import { approvalWire } from '../wire/approval.js';
import { errorReplies, Timecard } from './replySchemas.js';

const TimecardQuery = Type.Object({
  user: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
});

const timecard: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/timecard',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: "An employee's timecard",
        description: `Every day from \`start\` to \`end\` ("yyyy-MM-dd", at most ${MAX_TIMECARD_DAYS} days). An employee reads only its own (else 403). The approval in force that holds its first day comes as \`approval\`.`,
        querystring: TimecardQuery,
        response: { 200: Timecard, ...errorReplies(404) },
      },
    },
    async (request) => {
      const reader = request.user;
      const { user, start, end } = request.query;
      if (reader.role === 'employee' && user !== reader.id) throw forbidden('You can only read your own timecard');
      const employee = await findCompanyUser(app.db, reader.company_id, user);
      if (!employee) throw notFound('Employee not found');
      const range = readDateRange(start, end, MAX_TIMECARD_DAYS);
      const approval = await approvalOfTimecard(app.db, employee, range);
      return { ...await employeeTimecard(app.db, employee, range), ...(approval ? { approval: approvalWire(approval) } : {}) };
    },
  );
};

export default timecard;
