// The app's reachability check: answers without a session and without a body.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { NoQuery } from './replySchemas.js';

const health: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/health',
    {
      schema: {
        summary: 'Reachability check',
        querystring: NoQuery,
        response: { 204: Type.Null({ description: 'The server is up' }) },
      },
    },
    async (_request, reply) => reply.status(204).send(null),
  );
};

export default health;
