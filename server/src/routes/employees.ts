// The owner's employees, and every user's own profile.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { findCompanyUser, listEmployees } from '../db/users.js';
import { notFound } from '../http/HttpError.js';
import { changeUser, createEmployee } from '../services/employees.js';
import { userView } from '../services/views.js';
import { ActiveStatus, IdParams, Money, Text } from './schemas.js';

const EmployeeQuery = Type.Object({
  status: Type.Optional(Type.Union([Type.Literal('all'), ActiveStatus])),
  department: Type.Optional(Type.String({ maxLength: 100 })),
});

const NewEmployeeBody = Type.Object({
  name: Text(),
  email: Type.String({ maxLength: 320 }),
  phone: Text(50),
  hourprice: Money,
  department_id: Type.String({ minLength: 1, maxLength: 100 }),
  skill_id: Type.String({ minLength: 1, maxLength: 100 }),
  username: Type.String({ maxLength: 200 }),
  password: Text(1000),
  street: Type.Optional(Text()),
  city: Type.Optional(Text()),
  state: Type.Optional(Text()),
  language: Type.Optional(Type.String({ maxLength: 10 })),
});

const UpdateBody = Type.Object({
  name: Type.Optional(Text()),
  email: Type.Optional(Type.String({ maxLength: 320 })),
  phone: Type.Optional(Text(50)),
  photo: Type.Optional(Type.Union([Type.String({ maxLength: 2048 }), Type.Null()])),
  password: Type.Optional(Text(1000)),
  hourprice: Type.Optional(Money),
  street: Type.Optional(Text()),
  city: Type.Optional(Text()),
  state: Type.Optional(Text()),
  department_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  skill_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  status: Type.Optional(ActiveStatus),
});

const employees: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/v2/employees', { onRequest: app.authorize(['boss']), schema: { querystring: EmployeeQuery } }, async (request) => {
    const { status, department } = request.query;
    const rows = listEmployees(app.db, request.user.company_id, {
      status: status === 'all' ? undefined : status,
      departmentId: department && department !== 'all' ? department : undefined,
    });
    return rows.map((row) => userView(app.db, row));
  });

  app.post(
    '/v2/employees',
    { onRequest: app.authorize(['boss']), schema: { body: NewEmployeeBody } },
    async (request, reply) => {
      const body = request.body;
      const row = await createEmployee(app.db, request.user, {
        name: body.name,
        email: body.email,
        phone: body.phone,
        hourprice: body.hourprice,
        departmentId: body.department_id,
        skillId: body.skill_id,
        username: body.username,
        password: body.password,
        street: body.street,
        city: body.city,
        state: body.state,
        language: body.language,
      });
      return reply.status(201).send(userView(app.db, row));
    },
  );

  app.put(
    '/v2/employees/:id',
    { onRequest: app.authorize(['boss', 'employee']), schema: { params: IdParams, body: UpdateBody } },
    async (request) => {
      const actor = request.user;
      const self = request.params.id === actor.id;
      // An employee reaches only its own record; the owner, every employee of its company.
      const target = self || actor.role === 'boss' ? findCompanyUser(app.db, actor.company_id, request.params.id) : undefined;
      if (!target || (!self && target.role !== 'employee')) throw notFound('Employee not found');
      const body = request.body;
      const profile = { name: body.name, email: body.email, phone: body.phone, photo: body.photo, password: body.password };
      const employment =
        actor.role === 'boss' && target.role === 'employee'
          ? {
              hourprice: body.hourprice,
              street: body.street,
              city: body.city,
              state: body.state,
              departmentId: body.department_id,
              skillId: body.skill_id,
              status: body.status,
            }
          : null;
      const updated = await changeUser(app.db, target, profile, employment);
      return userView(app.db, updated, { withCompany: self });
    },
  );
};

export default employees;
