// What needs the owner's attention before payroll, and the quarantined offline records it fixes
// or dismisses from there.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  applyQuarantined,
  attentionList,
  currentPeriodOf,
  dismissQuarantined,
} from '../services/attention.js';
import { sessionCompany } from '../services/companies.js';
import { readMomentTime } from '../services/punchInput.js';
import { MAX_TIMECARD_DAYS, readDateRange } from '../services/reportInput.js';
import { punchView } from '../services/views.js';
import { REASON_MAX_LENGTH } from '../services/voids.js';
import { AttentionReply, DismissedQuarantine, errorReplies, Punch } from './replySchemas.js';
import { IdParams, LocationTime } from './schemas.js';

const AttentionQuery = Type.Object({
  start: Type.Optional(
    Type.String({
      maxLength: 40,
      description: 'First day; with `end`, else the current pay period',
    }),
  ),
  end: Type.Optional(Type.String({ maxLength: 40 })),
});

const ApplyBody = Type.Object({
  work_id: Type.String({ minLength: 1, maxLength: 100 }),
  start: LocationTime,
  end: LocationTime,
});

const DismissBody = Type.Object({
  reason: Type.Optional(Type.String({ maxLength: REASON_MAX_LENGTH * 2 })),
});

const attention: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  app.get(
    '/v2/attention',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'What needs attention before payroll',
        description:
          'Of a pay period (the current one without `start` and `end`): shifts closed as missed out, by a phone or by the server ' +
          '(which first closes every shift open past its department’s maximum), and offline records that could not be applied, with why.',
        querystring: AttentionQuery,
        response: { 200: AttentionReply, ...errorReplies() },
      },
    },
    async (request) => {
      const company = await sessionCompany(app.db, request.user);
      const { start, end } = request.query;
      const now = app.now();
      const range =
        start !== undefined || end !== undefined
          ? readDateRange(start ?? '', end ?? '', MAX_TIMECARD_DAYS)
          : currentPeriodOf(company, now);
      return app.write((tx) => attentionList(tx, company, range, now));
    },
  );

  app.post(
    '/v2/quarantine/:id/apply',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Make the corrected shift of a quarantined offline record',
        description:
          'A whole shift for the record’s employee, as the owner gives it (refused as any created shift would be); the record is then resolved.',
        params: IdParams,
        body: ApplyBody,
        response: { 201: Punch, ...errorReplies(404, 409) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const shift = {
        workId: body.work_id,
        start: readMomentTime(body.start, 'start'),
        end: readMomentTime(body.end, 'end'),
      };
      const punch = await app.write((tx) =>
        applyQuarantined(tx, request.user, request.params.id, shift, app.nowIso()),
      );
      return reply.status(201).send(await punchView(app.db, punch));
    },
  );

  app.post(
    '/v2/quarantine/:id/dismiss',
    {
      onRequest: bossOnly,
      schema: {
        summary: 'Dismiss a quarantined offline record',
        description:
          'It leaves the attention list; the record itself is kept. One resolved already answers 409.',
        params: IdParams,
        body: DismissBody,
        response: { 200: DismissedQuarantine, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      await app.write((tx) =>
        dismissQuarantined(tx, request.user, request.params.id, request.body.reason, app.nowIso()),
      );
      return { _id: request.params.id, resolution: 'dismissed' };
    },
  );
};

export default attention;
