// Approving a pay period (one employee or everyone), listing the approvals of a period, and
// unlocking one with a reason.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { approvalsOfRange, approvePeriod, unlockApproval } from '../services/approvals.js';
import { readDateRange, MAX_TIMECARD_DAYS } from '../services/reportInput.js';
import { REASON_MAX_LENGTH } from '../services/voids.js';
import { approvalWire } from '../wire/approval.js';
import { Approval, errorReplies } from './replySchemas.js';
import { IdParams } from './schemas.js';

const RangeFields = {
  start: Type.String({ maxLength: 40, description: 'First day, "yyyy-MM-dd"' }),
  end: Type.String({ maxLength: 40, description: 'Last day, "yyyy-MM-dd"' }),
};

const ApproveBody = Type.Object({
  ...RangeFields,
  user_id: Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: 100,
      description: 'One employee; "all" or absent for everyone',
    }),
  ),
});

const UnlockBody = Type.Object({
  reason: Type.Optional(Type.String({ maxLength: REASON_MAX_LENGTH * 2 })),
});

const approvals: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  app.post(
    '/v2/approvals',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Approve a pay period',
        description:
          'For one employee, or for everyone with time in it not approved yet. Inside an approved period every change to ' +
          "the employee's shifts and receipts answers 409, and offline records of it are quarantined. An employee already " +
          'approved for it, or with a shift still open in it, answers 409.',
        body: ApproveBody,
        response: {
          201: Type.Array(Approval, { description: 'The approvals made' }),
          ...errorReplies(404, 409),
        },
      },
    },
    async (request, reply) => {
      const { start, end, user_id: userId } = request.body;
      const range = readDateRange(start, end, MAX_TIMECARD_DAYS);
      const employeeId = userId === undefined || userId === 'all' ? null : userId;
      const made = await app.write((tx) =>
        approvePeriod(tx, request.user, range, employeeId, app.nowIso()),
      );
      return reply.status(201).send(made.map(approvalWire));
    },
  );

  app.get(
    '/v2/approvals',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'The approvals of a pay period',
        description: 'The approvals in force that share a day with the range.',
        querystring: Type.Object(RangeFields),
        response: { 200: Type.Array(Approval), ...errorReplies() },
      },
    },
    async (request) => {
      const range = readDateRange(request.query.start, request.query.end, MAX_TIMECARD_DAYS);
      return (await approvalsOfRange(app.db, request.user.company_id, range)).map(approvalWire);
    },
  );

  app.post(
    '/v2/approvals/:id/unlock',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Unlock an approved pay period',
        description: 'Needs a reason (else 400); one unlocked already answers 409.',
        params: IdParams,
        body: UnlockBody,
        response: { 200: Approval, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      const unlocked = await app.write((tx) =>
        unlockApproval(tx, request.user, request.params.id, request.body.reason, app.nowIso()),
      );
      return approvalWire(unlocked);
    },
  );
};

export default approvals;
