// The owner's payroll files for a range of days, optionally for one department: the pay period
// per employee and every shift, as CSV downloads.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from '@sinclair/typebox';
import { daySpan } from '../domain/calendarDate.js';
import { badRequest } from '../http/HttpError.js';
import { payrollFile, type ExportKind } from '../services/exports.js';
import { readDateRange } from '../services/reportInput.js';
import { errorReplies } from './replySchemas.js';

/** The longest range one file covers. */
export const MAX_EXPORT_DAYS = 366;

/**
 * The dates are only limited in length here; readDateRange checks them.
 */
const ExportQuery = Type.Object({
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
  department: Type.Optional(Type.String({ maxLength: 100 })),
});

/**
 * The handlers are built by sendCsv, apart from the route call, so their query type cannot be
 * inferred from the schema and is derived from ExportQuery instead.
 */
type ExportRequest = FastifyRequest<{ Querystring: Static<typeof ExportQuery> }>;

/** A CSV download, named in its content-disposition. */
const CsvFile = {
  description: 'The CSV file (UTF-8, one header line)',
  content: { 'text/csv': { schema: Type.String() } },
};

const exportsArea: FastifyPluginAsyncTypebox = async (app) => {
  /** Checks the request, then streams the file named after the company, department and period. */
  function sendCsv(kind: ExportKind) {
    return async (request: ExportRequest, reply: FastifyReply) => {
      const { start, end, department } = request.query;
      const range = readDateRange(start, end);
      if (daySpan(range.start, range.end) > MAX_EXPORT_DAYS)
        throw badRequest(`An export covers at most ${MAX_EXPORT_DAYS} days`);
      const file = await payrollFile(app.db, request.user, kind, range, department);
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${file.name}"`)
        .header('cache-control', 'no-store')
        .send(file.content);
    };
  }

  const scope = `From \`start\` to \`end\` ("yyyy-MM-dd", at most ${MAX_EXPORT_DAYS} days); \`department\` (an id or "all") narrows it.`;
  const exportSchema = (summary: string) => ({
    summary,
    description: scope,
    querystring: ExportQuery,
    response: { 200: CsvFile, ...errorReplies(404) },
  });
  const onRequest = app.authorize(['boss']);
  app.get<{ Querystring: Static<typeof ExportQuery> }>(
    '/v2/exports/pay-period.csv',
    { onRequest, schema: exportSchema('The pay period per employee, as CSV') },
    sendCsv('pay-period'),
  );
  app.get<{ Querystring: Static<typeof ExportQuery> }>(
    '/v2/exports/punches.csv',
    { onRequest, schema: exportSchema('Every shift of the range, as CSV') },
    sendCsv('punches'),
  );
};

export default exportsArea;
