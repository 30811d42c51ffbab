// Who punched today in the company's zone, and who is still clocked in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompany } from '../db/companies.js';
import { listWhoIsIn } from '../db/reports.js';
import { dateInZone } from '../domain/companyClock.js';
import { notFound } from '../http/HttpError.js';
import { readDepartmentScope } from '../services/reportInput.js';
import { whoIsInWire } from '../wire/whoIsIn.js';
import { errorReplies, WhoIsIn } from './replySchemas.js';

const WhoIsInQuery = Type.Object({ department: Type.Optional(Type.String({ maxLength: 100 })) });

const whoIsIn: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/who-is-in',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Who is in',
        description: "Every punch that started today in the company's zone and every punch still open, newest first.",
        querystring: WhoIsInQuery,
        response: { 200: WhoIsIn, ...errorReplies(404) },
      },
    },
    async (request) => {
      const company = await findCompany(app.db, request.user.company_id);
      if (!company) throw notFound('Company not found');
      const scope = await readDepartmentScope(app.db, company.id, request.query.department);
      const today = dateInZone(app.now(), company.timezone);
      return { all: (await listWhoIsIn(app.db, scope, today)).map(whoIsInWire) };
    },
  );
};

export default whoIsIn;
