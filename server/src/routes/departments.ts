// The company's departments, for the employee forms and the department chips.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { listDepartments } from '../db/catalog.js';
import { departmentWire } from '../wire/catalog.js';
import { StatusQuery } from './schemas.js';

const departments: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/v2/departments',
    {
      onRequest: app.authorize(['boss']),
      schema: { querystring: StatusQuery },
    },
    async (request) => {
      const status = request.query.status;
      return listDepartments(app.db, request.user.company_id, status === 'all' ? undefined : status).map(departmentWire);
    },
  );
};

export default departments;
