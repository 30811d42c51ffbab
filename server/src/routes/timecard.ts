// One employee's timecard for a range of days: the employee its own, the owner any of the company.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX_TIMECARD_DAYS } from '../services/reportInput.js';
import { readTimecard } from '../services/timecards.js';
import { errorReplies, Timecard } from './replySchemas.js';

/**
 * `user` is required even from an employee asking for its own timecard; it is not filled in from
 * the session.
 */
const TimecardQuery = Type.Object({
  user: Type.String({ minLength: 1, maxLength: 100 }),
  start: Type.String({ maxLength: 40 }),
  end: Type.String({ maxLength: 40 }),
});

const timecard: FastifyPluginAsyncTypebox = async (app) => {
  // Both roles pass the guard, so it does not decide who may read whom. That rests on
  // readTimecard, which gets the session's user for it.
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
      // The session's user comes before the id that was asked for; the two must not be mixed up.
      // The dates go on as raw text, without the readDateRange step of the summary routes.
      return await readTimecard(app.db, request.user, user, start, end);
    },
  );
};

export default timecard;
