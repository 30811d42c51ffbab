// The company's skills, for the employee forms.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { listSkills } from '../db/catalog.js';
import { skillWire } from '../wire/catalog.js';
import { StatusQuery } from './schemas.js';

const skills: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/skills',
    {
      onRequest: app.authorize(['boss']),
      schema: { querystring: StatusQuery },
    },
    async (request) => {
      const status = request.query.status;
      return listSkills(app.db, request.user.company_id, status === 'all' ? undefined : status).map(skillWire);
    },
  );
};

export default skills;
