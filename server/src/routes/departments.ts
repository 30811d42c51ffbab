// The company's departments, for the employee forms and the department chips, and the owner's
// new ones and changes.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { createDepartment, ownerActor, updateDepartment } from '../services/catalog.js';
import { departmentsOf } from '../services/catalogLists.js';
import { Department, errorReplies } from './replySchemas.js';
import { IdParams, StatusQuery, StatusText, Text } from './schemas.js';

// Whole numbers are read by the service, not coerced by the schema.
const DepartmentRules = {
  max_shift: Type.Optional(Type.Unknown()),
  lunch_deduction_minutes: Type.Optional(Type.Unknown()),
  lunch_deduction_after_minutes: Type.Optional(Type.Unknown()),
};

/**
 * The name is required, while the three rule fields take any JSON value. A body that passes this
 * schema can therefore still be refused by the service.
 */
const NewDepartmentBody = Type.Object({ name: Text(), ...DepartmentRules });

const DepartmentChangesBody = Type.Object({
  name: Type.Optional(Text()),
  ...DepartmentRules,
  status: Type.Optional(StatusText),
});

const departments: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  app.get(
    '/v2/departments',
    {
      onRequest: bossOnly,
      schema: {
        summary: "List the company's departments",
        description: 'All of them by default; `status` narrows the list.',
        querystring: StatusQuery,
        response: { 200: Type.Array(Department) },
      },
    },
    async (request) => departmentsOf(app.db, request.user.company_id, request.query.status),
  );

  const createSchema = {
    summary: 'Add a department',
    description: 'An active department of the same name answers 409.',
    body: NewDepartmentBody,
    response: { 201: Department, ...errorReplies(409) },
  };
  app.post(
    '/v2/departments',
    { onRequest: bossOnly, schema: createSchema },
    async (request, reply) => {
      const owner = request.user;
      const department = await app.write((tx) =>
        createDepartment(tx, ownerActor(owner), app.nowIso(), owner.company_id, request.body),
      );
      return reply.status(201).send(department);
    },
  );

  const changeSchema = {
    summary: 'Change a department',
    description: '`status` "inactive" retires it.',
    params: IdParams,
    body: DepartmentChangesBody,
    response: { 200: Department, ...errorReplies(404, 409) },
  };
  app.put('/v2/departments/:id', { onRequest: bossOnly, schema: changeSchema }, async (request) => {
    const owner = request.user;
    return app.write((tx) =>
      updateDepartment(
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

export default departments;
