// The owner's employees, and every user's own profile.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  changeUserRecord,
  createEmployee,
  listCompanyEmployees,
  listEmployeesOfPeriod,
} from '../services/employees.js';
import { readPeriods } from '../services/reportInput.js';
import { ownUploadAddress } from '../services/uploads.js';
import { userView } from '../services/views.js';
import { ChangedUser, errorReplies, User } from './replySchemas.js';
import { ActiveStatus, IdParams, Money, Text } from './schemas.js';

const EmployeeQuery = Type.Object({
  status: Type.Optional(Type.Union([Type.Literal('all'), ActiveStatus])),
  department: Type.Optional(Type.String({ maxLength: 100 })),
  worked_in: Type.Optional(
    Type.String({
      maxLength: 40,
      description:
        'A period "yyyy-MM-dd@yyyy-MM-dd": the active employees and those who left but worked in it',
    }),
  ),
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
  language: Type.Optional(
    Type.String({ maxLength: 10, description: 'The language of the app: "en", "pt" or "es"' }),
  ),
});

const UpdateBody = Type.Object({
  name: Type.Optional(Text()),
  email: Type.Optional(Type.String({ maxLength: 320 })),
  phone: Type.Optional(Text(50)),
  photo: Type.Optional(Type.Union([Type.String({ maxLength: 2048 }), Type.Null()])),
  password: Type.Optional(Text(1000)),
  current_password: Type.Optional(Text(1000)),
  hourprice: Type.Optional(Money),
  street: Type.Optional(Text()),
  city: Type.Optional(Text()),
  state: Type.Optional(Text()),
  department_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  skill_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  status: Type.Optional(ActiveStatus),
  language: Type.Optional(
    Type.String({ maxLength: 10, description: 'The language of the app: "en", "pt" or "es"' }),
  ),
});

const employees: FastifyPluginAsyncTypebox = async (app) => {
  const listSchema = {
    summary: "List the company's users",
    description:
      'Active ones by default; `status` "all" or "inactive", and `department` narrow the list. Unknown department: 404. ' +
      'With `worked_in` (a period), the active ones and those who left but worked in it (`status` is then not read).',
    querystring: EmployeeQuery,
    response: { 200: Type.Array(User), ...errorReplies(404) },
  };
  app.get(
    '/v2/employees',
    { onRequest: app.authorize(['boss']), schema: listSchema },
    async (request) => {
      const { status, department, worked_in: workedIn } = request.query;
      const departmentId = department && department !== 'all' ? department : undefined;
      if (workedIn !== undefined) {
        const [period] = readPeriods([workedIn]);
        return Promise.all(
          (await listEmployeesOfPeriod(app.db, request.user, period!, departmentId)).map((row) =>
            userView(app.db, row),
          ),
        );
      }
      const rows = await listCompanyEmployees(app.db, request.user, {
        status: status === 'all' ? undefined : status,
        departmentId: department && department !== 'all' ? department : undefined,
      });
      return Promise.all(rows.map((row) => userView(app.db, row)));
    },
  );

  app.post(
    '/v2/employees',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Hire an employee',
        description:
          'The department and skill must be the company’s; a taken username or e-mail answers 409.',
        body: NewEmployeeBody,
        response: { 201: User, ...errorReplies(404, 409) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const row = await createEmployee(
        app.db,
        request.user,
        {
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
        },
        app.nowIso(),
      );
      return reply.status(201).send(await userView(app.db, row));
    },
  );

  app.put(
    '/v2/employees/:id',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: 'Change an employee, or one’s own profile',
        description:
          'An employee may change only its own name, e-mail, phone, photo, password and language; the owner any of its company’s users. ' +
          'Users changing their own password send the one they have now as `current_password` (else 400), and every other ' +
          'session of theirs ends; the owner resets an employee’s password without it, which ends all of the employee’s sessions. ' +
          'The reply carries `company` when users change their own record.',
        params: IdParams,
        body: UpdateBody,
        response: { 200: ChangedUser, ...errorReplies(404, 409, 429) },
      },
    },
    async (request) => {
      const body = request.body;
      // One's own password change is a guess at the current password, counted as sign-ins are.
      const ownPasswordChange =
        request.params.id === request.user.id &&
        body.password !== undefined &&
        body.password !== '';
      const attempt = ownPasswordChange
        ? await app.passwordAttempt(request, request.user.username, 'password-change')
        : undefined;
      const { row, self } = await changeUserRecord(
        app.db,
        request.user,
        request.params.id,
        {
          name: body.name,
          email: body.email,
          phone: body.phone,
          photo: body.photo
            ? await ownUploadAddress(
                app.db,
                request.user.company_id,
                body.photo,
                app.config.publicUrl,
              )
            : body.photo,
          password: body.password,
          currentPassword: body.current_password,
          hourprice: body.hourprice,
          street: body.street,
          city: body.city,
          state: body.state,
          departmentId: body.department_id,
          skillId: body.skill_id,
          status: body.status,
          language: body.language,
        },
        app.nowIso(),
        request.sessionToken,
      );
      await attempt?.succeeded();
      return await userView(app.db, row, { withCompany: self });
    },
  );
};

export default employees;
