// Summaries of pay periods: the employee's own over its periods; the owner's per employee and
// per job location for one period, optionally for one department.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { namedCompany } from '../services/companies.js';
import {
  MAX_SUMMARY_PERIODS,
  readDateRange,
  readDepartmentScope,
  readPeriods,
} from '../services/reportInput.js';
import { ownSummary, summaryOfCompany, summaryPerEmployee } from '../services/summaries.js';
import { CompanySummary, EmployeeSection, EmployeeSummary, errorReplies } from './replySchemas.js';

/**
 * A value such as "2024-01-01@2024-01-14" is 21 characters, well within the 40 allowed. The schema
 * looks only at the length; readPeriods gets the texts and makes sense of them.
 */
const EmployeeSummaryBody = Type.Object({
  // Whole pay-period records as the app got them; only `value` is read. The count is checked by
  // hand so that the refusal names the limit.
  periods: Type.Array(Type.Object({ value: Type.String({ maxLength: 40 }) }), { maxItems: 1000 }),
});

/**
 * Both ends of the range are required, but as plain text: "2024-01-01" and "hello" pass the schema
 * alike, and it is readDateRange that turns them into days.
 */
const CompanyQuery = Type.Object({
  company: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
  department: Type.Optional(Type.String({ maxLength: 100 })),
});

const summaries: FastifyPluginAsyncTypebox = async (app) => {
  // The body names no employee. The summary is made for `request.user`, so an employee has no
  // field through which to ask for someone else's. The records are cut down to their `value` texts
  // before readPeriods sees them.
  app.post(
    '/v2/summary/employee',
    {
      onRequest: app.authorize(['employee']),
      schema: {
        summary: "One's own summary over pay periods",
        description: `At most ${MAX_SUMMARY_PERIODS} periods, each a \`value\` "yyyy-MM-dd@yyyy-MM-dd".`,
        body: EmployeeSummaryBody,
        response: { 200: EmployeeSummary },
      },
    },
    async (request) =>
      ownSummary(
        app.db,
        request.user,
        readPeriods(request.body.periods.map((period) => period.value)),
      ),
  );

  // Shared by the two owner routes below, which take the same query and resolve it in the same
  // way.
  const scopeDescription =
    '`company` must be the session’s; `department` (an id or "all") narrows it.';

  app.get(
    '/v2/summary',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'A period per employee',
        description: `One section per employee who worked, by name, with rows per job location. ${scopeDescription}`,
        querystring: CompanyQuery,
        response: { 200: Type.Array(EmployeeSection), ...errorReplies(404) },
      },
    },
    async (request) => {
      const { company: companyId, start, end, department } = request.query;
      // The company is resolved first, because the department is looked up within it. From here on
      // `company.id` is used and not the text from the query.
      const company = await namedCompany(app.db, request.user, companyId);
      // Arguments are evaluated from left to right, so the department is settled before the dates
      // are read: when both are wrong, the caller hears about the department. The summary itself
      // starts only after both have passed.
      return await summaryPerEmployee(
        app.db,
        await readDepartmentScope(app.db, company.id, department),
        readDateRange(start, end),
      );
    },
  );

  app.get(
    '/v2/summary/company',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'A period for the company',
        description: `Rows per job location and the receipt sums; \`amount\` is the pay plus both receipt sums. ${scopeDescription}`,
        querystring: CompanyQuery,
        response: { 200: CompanySummary, ...errorReplies(404) },
      },
    },
    async (request) => {
      const { company: companyId, start, end, department } = request.query;
      // The same check as in the per-employee route. The whole row is kept here, since its time
      // zone is needed further down as well as its id.
      const company = await namedCompany(app.db, request.user, companyId);
      // Unlike summaryPerEmployee, this call also takes the company's zone. Department and dates
      // are resolved in the same order as there, so both routes refuse a bad query alike.
      return await summaryOfCompany(
        app.db,
        await readDepartmentScope(app.db, company.id, department),
        readDateRange(start, end),
        company.timezone,
      );
    },
  );
};

export default summaries;
