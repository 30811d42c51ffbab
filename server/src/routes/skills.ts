// The company's skills, for the employee forms, and the owner's new ones and changes.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { createSkill, ownerActor, updateSkill } from '../services/catalog.js';
import { skillsOf } from '../services/catalogLists.js';
import { Type } from '@sinclair/typebox';
import { errorReplies, Named } from './replySchemas.js';
import { IdParams, NamedChangesBody, NewNamedBody, StatusQuery } from './schemas.js';

const skills: FastifyPluginAsyncTypebox = async (app) => {
  // One guard is built once and shared by the three routes. Fastify runs `onRequest` before it
  // parses and validates the body, so a refused caller gets no schema messages.
  const bossOnly = app.authorize(['boss']);

  // The company comes from the session and not from the query, so a caller cannot name another
  // one. A missing `status` reaches skillsOf as undefined.
  app.get(
    '/v2/skills',
    {
      onRequest: bossOnly,
      schema: {
        summary: "List the company's skills",
        description: 'All of them by default; `status` narrows the list.',
        querystring: StatusQuery,
        response: { 200: Type.Array(Named) },
      },
    },
    async (request) => skillsOf(app.db, request.user.company_id, request.query.status),
  );

  const createSchema = {
    summary: 'Add a skill',
    description: 'An active skill of the same name answers 409.',
    body: NewNamedBody,
    response: { 201: Named, ...errorReplies(409) },
  };
  app.post('/v2/skills', { onRequest: bossOnly, schema: createSchema }, async (request, reply) => {
    const owner = request.user;
    // The service works on the `tx` it is handed, not on `app.db`, so what it reads and writes
    // belongs to this write. The 201 goes out only once the write has resolved; a conflict thrown
    // inside rejects it and no reply is sent from here.
    const skill = await app.write((tx) =>
      createSkill(tx, ownerActor(owner), app.nowIso(), owner.company_id, request.body),
    );
    return reply.status(201).send(skill);
  });

  const changeSchema = {
    summary: 'Change a skill',
    description: '`status` "inactive" retires it.',
    params: IdParams,
    body: NamedChangesBody,
    response: { 200: Named, ...errorReplies(404, 409) },
  };
  // The path's id is passed together with the session's company id, because the id alone does not
  // say whose skill it is. Keep both when changing the call.
  app.put('/v2/skills/:id', { onRequest: bossOnly, schema: changeSchema }, async (request) => {
    const owner = request.user;
    return app.write((tx) =>
      updateSkill(
        tx,
        ownerActor(owner),
        app.nowIso(),
        owner.company_id,
        request.params.id,
        request.body,
      ),
    );
  });
};

export default skills;
