// Who punched today in the company's zone, and who is still clocked in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { whoIsInToday } from '../services/whoIsIn.js';
import { errorReplies, Id, NamedRef, Nullable, Punch, Reply } from './replySchemas.js';

const WhoIsInQuery = Type.Object({ department: Type.Optional(Type.String({ maxLength: 100 })) });

/** A punch with its employee, department and job location expanded (and without the maximum shift). */
const WhoIsInEntry = Reply({
  // voided shifts are never in the list
  ...Type.Omit(Punch, ['user_id', 'work_id', 'max_shift', 'voided']).properties,
  user_id: Reply({ _id: Id, name: Type.String(), photo: Type.String() }),
  department_id: Nullable(NamedRef),
  department_name: Type.String(),
  work_id: Type.Optional(NamedRef),
});

const whoIsIn: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/who-is-in',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Who is in',
        description: "Every punch that started today in the company's zone and every punch still open, newest first.",
        querystring: WhoIsInQuery,
        response: { 200: Reply({ all: Type.Array(WhoIsInEntry) }), ...errorReplies(404) },
      },
    },
    async (request) => ({ all: await whoIsInToday(app.db, request.user, request.query.department, app.now()) }),
  );
};

export default whoIsIn;
