// One employee's timecard for a range of days: the employee its own, the owner any of the company.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX_TIMECARD_DAYS } from '../services/reportInput.js';
import { readTimecard } from '../services/timecards.js';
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
      const { user, start, end } = request.query;
      return await readTimecard(app.db, request.user, user, start, end);
    },
  );
};

export default timecard;
