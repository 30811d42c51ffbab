// The company's pay periods, newest first, as of today in the company's zone.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompany } from '../db/companies.js';
import { dateInZone } from '../domain/companyClock.js';
import { companyPayPeriods } from '../domain/payPeriods.js';
import { notFound } from '../http/HttpError.js';
import { errorReplies, PayPeriod } from './replySchemas.js';
import { IdParams } from './schemas.js';

const payPeriods: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/companies/pay_period/:id',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: "The company's pay periods",
        description: 'From the one holding today back to the first, newest first; empty until the company has a pay period.',
        params: IdParams,
        response: { 200: Type.Array(PayPeriod), ...errorReplies(404) },
      },
    },
    async (request) => {
      const { company_id: companyId } = request.user;
      const company = request.params.id === companyId ? await findCompany(app.db, companyId) : undefined;
      if (!company) throw notFound('Company not found');
      return companyPayPeriods(
        { payPeriod: company.pay_period, periodStartAt: company.new_period_start_at },
        dateInZone(app.now(), company.timezone),
      );
    },
  );
};

export default payPeriods;
