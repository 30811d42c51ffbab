// The app's reachability check: answers without a session and without a body.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const health: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/health', async (_request, reply) => reply.status(204).send());
};

export default health;
