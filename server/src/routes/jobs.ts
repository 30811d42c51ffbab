// The company's active job locations; with `myworks=true`, those not pinned to the dashboard yet.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { listJobLocations } from '../db/catalog.js';
import { jobLocationWire } from '../wire/catalog.js';

const JobsQuery = Type.Object({ myworks: Type.Optional(Type.Boolean()) });

const jobs: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/jobs',
    {
      onRequest: app.authorize(['boss']),
      schema: { querystring: JobsQuery },
    },
    async (request) =>
      listJobLocations(app.db, request.user.company_id, {
        status: 'active',
        unpinnedOnly: request.query.myworks === true,
      }).map(jobLocationWire),
  );
};

export default jobs;
