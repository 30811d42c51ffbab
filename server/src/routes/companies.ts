// The owner's company settings: pay period, its first day, the onboarding flag, name and zone,
// overtime rule and workweek start.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { changeCompanySettings, namedCompany } from '../services/companies.js';
import { companyWire } from '../wire/company.js';
import { Company, errorReplies } from './replySchemas.js';
import { IdParams, Text } from './schemas.js';

const CompanyBody = Type.Object({
  pay_period: Type.Optional(
    Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(15), Type.Literal(31)]),
  ),
  new_period_start_at: Type.Optional(Type.String({ maxLength: 40 })),
  new_company: Type.Optional(Type.Boolean()),
  name: Type.Optional(Text()),
  timezone: Type.Optional(Type.String({ maxLength: 100 })),
  overtime_rule: Type.Optional(
    Type.Union([Type.Literal('none'), Type.Literal('weekly'), Type.Literal('california')]),
  ),
  workweek_start_day: Type.Optional(Type.Integer({ minimum: 0, maximum: 6 })),
  workweek_start_hour: Type.Optional(Type.Integer({ minimum: 0, maximum: 23 })),
});

const companies: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/companies/:id',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: "The owner's company",
        description: 'The company record as the sign-in gives it, with its current settings.',
        params: IdParams,
        response: { 200: Company, ...errorReplies(404) },
      },
    },
    async (request) => {
      return companyWire(await namedCompany(app.db, request.user, request.params.id));
    },
  );

  app.put(
    '/v2/companies/:id',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: "Change the owner's company",
        description:
          'The pay period, its first day (not after today), the onboarding flag, the name, the time zone, the overtime rule and the day and hour the workweek begins.',
        params: IdParams,
        body: CompanyBody,
        response: { 200: Company, ...errorReplies(404) },
      },
    },
    async (request) =>
      companyWire(
        await changeCompanySettings(
          app.db,
          request.user,
          request.params.id,
          request.body,
          app.now(),
        ),
      ),
  );
};

export default companies;
