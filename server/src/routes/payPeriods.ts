// The company's pay periods, newest first, as of today in the company's zone.
import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { findCompany } from '../db/companies.js';
import { dateInZone } from '../domain/companyClock.js';
import { companyPayPeriods } from '../domain/payPeriods.js';
import { notFound } from '../http/HttpError.js';
import { IdParams } from './schemas.js';

const payPeriods: FastifyPluginAsync = async (app) => {
  app.get<{ Params: Static<typeof IdParams> }>(
    '/companies/pay_period/:id',
    { onRequest: app.authorize(['boss', 'employee']), schema: { params: IdParams } },
    async (request) => {
      const { company_id: companyId } = request.user;
      const company = request.params.id === companyId ? findCompany(app.db, companyId) : undefined;
      if (!company) throw notFound('Company not found');
      return companyPayPeriods(
        { payPeriod: company.pay_period, periodStartAt: company.new_period_start_at },
        dateInZone(new Date(), company.timezone),
      );
    },
  );
};

export default payPeriods;
