// One employee's timecard for a range of days: the employee its own, the owner any of the company.
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { findCompanyUser } from '../db/users.js';
import { forbidden, notFound } from '../http/HttpError.js';
import { MAX_TIMECARD_DAYS, readDateRange } from '../services/reportInput.js';
import { employeeTimecard } from '../services/timecards.js';

const TimecardQuery = Type.Object({
  user: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
});

const timecard: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Static<typeof TimecardQuery> }>(
    '/v2/timecard',
    { onRequest: app.authorize(['boss', 'employee']), schema: { querystring: TimecardQuery } },
    async (request) => {
      const reader = request.user;
      const { user, start, end } = request.query;
      if (reader.role === 'employee' && user !== reader.id) throw forbidden('You can only read your own timecard');
      const employee = findCompanyUser(app.db, reader.company_id, user);
      if (!employee) throw notFound('Employee not found');
      return employeeTimecard(app.db, employee, readDateRange(start, end, MAX_TIMECARD_DAYS));
    },
  );
};

export default timecard;
