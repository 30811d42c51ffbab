// The company's skills, for the employee forms, and the owner's new ones and changes.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { listSkills } from '../db/catalog.js';
import { createSkill, ownerActor, updateSkill } from '../services/catalog.js';
import { skillWire } from '../wire/catalog.js';
import { IdParams, NamedChangesBody, NewNamedBody, StatusQuery } from './schemas.js';

const skills: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  app.get(
    '/v2/skills',
    {
      onRequest: bossOnly,
      schema: { querystring: StatusQuery },
    },
    async (request) => {
      const status = request.query.status;
      return listSkills(app.db, request.user.company_id, status === 'all' ? undefined : status).map(skillWire);
    },
  );

  app.post('/v2/skills', { onRequest: bossOnly, schema: { body: NewNamedBody } }, async (request, reply) => {
    const owner = request.user;
    const skill = await app.write(() => createSkill(app.db, ownerActor(owner), owner.company_id, request.body));
    return reply.status(201).send(skill);
  });

  app.put('/v2/skills/:id', { onRequest: bossOnly, schema: { params: IdParams, body: NamedChangesBody } }, async (request) => {
    const owner = request.user;
    return app.write(() => updateSkill(app.db, ownerActor(owner), owner.company_id, request.params.id, request.body));
  });
};

export default skills;
