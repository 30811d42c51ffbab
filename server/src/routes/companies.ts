// The owner's company settings: pay period, its first day, the onboarding flag, name and zone,
// overtime rule and workweek start.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompany, updateCompany, type CompanyChanges } from '../db/companies.js';
import { isCalendarDate } from '../domain/calendarDate.js';
import { dateInZone } from '../domain/companyClock.js';
import { badRequest, notFound } from '../http/HttpError.js';
import { readTimeZone } from '../services/timeZoneInput.js';
import { companyWire } from '../wire/company.js';
import { Company, errorReplies } from './replySchemas.js';
import { IdParams, Text } from './schemas.js';

const CompanyBody = Type.Object({
  pay_period: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(15), Type.Literal(31)])),
  new_period_start_at: Type.Optional(Type.String({ maxLength: 40 })),
  new_company: Type.Optional(Type.Boolean()),
  name: Type.Optional(Text()),
  timezone: Type.Optional(Type.String({ maxLength: 100 })),
  overtime_rule: Type.Optional(Type.Union([Type.Literal('none'), Type.Literal('weekly'), Type.Literal('california')])),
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
      const boss = request.user;
      const company = request.params.id === boss.company_id ? await findCompany(app.db, boss.company_id) : undefined;
      if (!company) throw notFound('Company not found');
      return companyWire(company);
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
    async (request) => {
      const boss = request.user;
      const company = request.params.id === boss.company_id ? await findCompany(app.db, boss.company_id) : undefined;
      if (!company) throw notFound('Company not found');
      const body = request.body;
      const changes: CompanyChanges = {};
      if (body.name !== undefined) {
        if (body.name.trim() === '') throw badRequest('The company name must not be empty');
        changes.name = body.name.trim();
      }
      if (body.timezone !== undefined) {
        changes.timezone = readTimeZone(body.timezone);
      }
      if (body.pay_period !== undefined) changes.pay_period = body.pay_period;
      if (body.new_period_start_at !== undefined) {
        const start = body.new_period_start_at;
        if (!isCalendarDate(start)) throw badRequest('The first day of the pay period must be a date "yyyy-MM-dd"');
        const today = dateInZone(app.now(), changes.timezone ?? company.timezone);
        if (start > today) throw badRequest('The first day of the pay period must not be after today');
        changes.new_period_start_at = start;
      }
      if (body.new_company !== undefined) changes.new_company = body.new_company ? 1 : 0;
      if (body.overtime_rule !== undefined) changes.overtime_rule = body.overtime_rule;
      if (body.workweek_start_day !== undefined) changes.workweek_start_day = body.workweek_start_day;
      if (body.workweek_start_hour !== undefined) changes.workweek_start_hour = body.workweek_start_hour;
      await updateCompany(app.db, company.id, changes, app.nowIso());
      return companyWire((await findCompany(app.db, company.id))!);
    },
  );
};

export default companies;
