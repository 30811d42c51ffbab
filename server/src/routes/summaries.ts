// Summaries of pay periods: the employee's own over its periods; the owner's per employee and
// per job location for one period, optionally for one department.
import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { findCompany } from '../db/companies.js';
import { notFound } from '../http/HttpError.js';
import { readDateRange, readDepartmentScope, readPeriods } from '../services/reportInput.js';
import { ownSummary, summaryOfCompany, summaryPerEmployee } from '../services/summaries.js';

const EmployeeSummaryBody = Type.Object({
  // Whole pay-period records as the app got them; only `value` is read. The count is checked by
  // hand so that the refusal names the limit.
  periods: Type.Array(Type.Object({ value: Type.String({ maxLength: 40 }) }), { maxItems: 1000 }),
});

const CompanyQuery = Type.Object({
  company: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
  department: Type.Optional(Type.String({ maxLength: 100 })),
});

const summaries: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof EmployeeSummaryBody> }>(
    '/v2/summary/employee',
    { onRequest: app.authorize(['employee']), schema: { body: EmployeeSummaryBody } },
    async (request) => ownSummary(app.db, request.user, readPeriods(request.body.periods.map((period) => period.value))),
  );

  /** The session's company, when the query names it; any other id reads as not found. */
  function companyOf(companyId: string, sessionCompanyId: string) {
    const company = companyId === sessionCompanyId ? findCompany(app.db, sessionCompanyId) : undefined;
    if (!company) throw notFound('Company not found');
    return company;
  }

  app.get<{ Querystring: Static<typeof CompanyQuery> }>('/v2/summary', { onRequest: app.authorize(['boss']), schema: { querystring: CompanyQuery } }, async (request) => {
    const { company: companyId, start, end, department } = request.query;
    const company = companyOf(companyId, request.user.company_id);
    return summaryPerEmployee(app.db, readDepartmentScope(app.db, company.id, department), readDateRange(start, end));
  });

  app.get<{ Querystring: Static<typeof CompanyQuery> }>('/v2/summary/company', { onRequest: app.authorize(['boss']), schema: { querystring: CompanyQuery } }, async (request) => {
    const { company: companyId, start, end, department } = request.query;
    const company = companyOf(companyId, request.user.company_id);
    return summaryOfCompany(app.db, readDepartmentScope(app.db, company.id, department), readDateRange(start, end), company.timezone);
  });
};

export default summaries;
