// The company's pay periods, newest first, as of today in the company's zone.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { payPeriodsOf } from '../services/companies.js';
import { errorReplies, PayPeriod } from './replySchemas.js';
import { IdParams } from './schemas.js';

const payPeriods: FastifyPluginAsyncTypebox = async (app) => {
  // The id from the path goes to the service with the signed-in user, since both roles may call
  // this and the id alone does not show whose company it is. `app.now()` is read on each request,
  // so the period holding today moves on by itself.
  app.get(
    '/companies/pay_period/:id',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: "The company's pay periods",
        description:
          'From the one holding today back to the first, newest first; empty until the company has a pay period.',
        params: IdParams,
        response: { 200: Type.Array(PayPeriod), ...errorReplies(404) },
      },
    },
    async (request) => payPeriodsOf(app.db, request.user, request.params.id, app.now()),
  );
};

export default payPeriods;
