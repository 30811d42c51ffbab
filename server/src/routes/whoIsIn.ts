// Who punched today in the company's zone, and who is still clocked in.
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { findCompany } from '../db/companies.js';
import { listWhoIsIn } from '../db/reports.js';
import { dateInZone } from '../domain/companyClock.js';
import { notFound } from '../http/HttpError.js';
import { readDepartmentScope } from '../services/reportInput.js';
import { whoIsInWire } from '../wire/whoIsIn.js';

const WhoIsInQuery = Type.Object({ department: Type.Optional(Type.String({ maxLength: 100 })) });

const whoIsIn: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Static<typeof WhoIsInQuery> }>(
    '/v2/who-is-in',
    { onRequest: app.authorize(['boss']), schema: { querystring: WhoIsInQuery } },
    async (request) => {
      const company = findCompany(app.db, request.user.company_id);
      if (!company) throw notFound('Company not found');
      const scope = readDepartmentScope(app.db, company.id, request.query.department);
      const today = dateInZone(new Date(), company.timezone);
      return { all: listWhoIsIn(app.db, scope, today).map(whoIsInWire) };
    },
  );
};

export default whoIsIn;
