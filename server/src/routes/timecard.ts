// One employee's timecard for a range of days: the employee its own, the owner any of the company.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompanyUser } from '../db/users.js';
import { forbidden, notFound } from '../http/HttpError.js';
import { MAX_TIMECARD_DAYS, readDateRange } from '../services/reportInput.js';
import { approvalOfTimecard } from '../services/approvals.js';
import { employeeTimecard } from '../services/timecards.js';
import { approvalWire } from '../wire/approval.js';
import { ApprovalInForce, Decimal, errorReplies, Hours, PaySplit, Punch, Receipt, Reply } from './replySchemas.js';

const TimecardQuery = Type.Object({
  user: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
});

const TimecardDay = Reply({
  date: Type.String({ description: '"yyyy-MM-dd"' }),
  dates_format: Reply({
    date_long_formated: Type.String({ description: '"Monday, December 21, 2026"' }),
    date_long_formated_ptbr: Type.String({ description: '"segunda-feira, 21 de dezembro de 2026"' }),
    date_us: Type.String({ description: '"12/21/2026"' }),
  }),
  punches: Type.Array(Punch, { description: 'The punches that started on the day, in start order' }),
  receipts: Type.Array(Receipt, { description: 'The receipts sent on those punches' }),
  has_receipt: Type.Integer({ description: 'How many receipts' }),
  has_comments: Type.Boolean(),
  totalWorked: Hours,
  amount_punches: Decimal,
  receipts_amount: Decimal,
  amount: Decimal,
  pay_split: PaySplit,
});

const Timecard = Reply({
  list: Type.Array(TimecardDay, { description: 'Every day of the range, oldest first' }),
  total: Reply({ hours: Hours, grossPay: Decimal, receipts: Decimal, amount: Decimal, pay_split: PaySplit }),
  approval: Type.Optional(ApprovalInForce),
});

const timecard: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/timecard',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: "An employee's timecard",
        description: `Every day from \`start\` to \`end\` ("yyyy-MM-dd", at most ${MAX_TIMECARD_DAYS} days). An employee reads only its own (else 403). The approval in force that holds its first day comes as \`approval\`.`,
        querystring: TimecardQuery,
        response: { 200: Timecard, ...errorReplies(404) },
      },
    },
    async (request) => {
      const reader = request.user;
      const { user, start, end } = request.query;
      if (reader.role === 'employee' && user !== reader.id) throw forbidden('You can only read your own timecard');
      const employee = await findCompanyUser(app.db, reader.company_id, user);
      if (!employee) throw notFound('Employee not found');
      const range = readDateRange(start, end, MAX_TIMECARD_DAYS);
      const approval = await approvalOfTimecard(app.db, employee, range);
      return { ...await employeeTimecard(app.db, employee, range), ...(approval ? { approval: approvalWire(approval) } : {}) };
    },
  );
};

export default timecard;
