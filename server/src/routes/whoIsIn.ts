// Who punched today in the company's zone, and who is still clocked in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { whoIsInToday } from '../services/whoIsIn.js';
import { errorReplies, WhoIsIn } from './replySchemas.js';

/**
 * An absent department is passed on as undefined, and a given one as the text that was sent; the
 * route does not resolve it first, as the summary routes do.
 */
const WhoIsInQuery = Type.Object({ department: Type.Optional(Type.String({ maxLength: 100 })) });

const whoIsIn: FastifyPluginAsyncTypebox = async (app) => {
  // The current moment is handed to the service and not a date, because which day is "today"
  // depends on the company's zone. The list is wrapped in `all`, so the reply is an object and not
  // a bare array.
  app.get(
    '/v2/who-is-in',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Who is in',
        description:
          "Every punch that started today in the company's zone and every punch still open, newest first.",
        querystring: WhoIsInQuery,
        response: { 200: WhoIsIn, ...errorReplies(404) },
      },
    },
    async (request) => ({
      all: await whoIsInToday(app.db, request.user, request.query.department, app.now()),
    }),
  );
};

export default whoIsIn;
