// The owner's expense receipts: the latest first, a new one, a change to one.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { badRequest } from '../http/HttpError.js';
import {
  createExpenseReceipt,
  expenseReceiptsOf,
  updateExpenseReceipt,
} from '../services/expenseReceipts.js';
import { errorReplies, ExpenseReceipt } from './replySchemas.js';
import { IdParams, Money, Text } from './schemas.js';

/** The longest list one request may ask for. */
export const MAX_EXPENSES_LIMIT = 500;

/**
 * `limit` stays a text here, so readLimit decides what counts as a number and words the refusal;
 * the schema itself only stops a text longer than 20 characters.
 */
const ListQuery = Type.Object({ limit: Type.Optional(Type.String({ maxLength: 20 })) });

/**
 * Shared by the create and the change route, so each field is optional: the schema alone does not
 * refuse a new receipt that lacks one. Only `work_id` may be null, and null is kept apart from a
 * field left out.
 */
const ExpenseBody = Type.Object({
  title: Type.Optional(Text(200)),
  description: Type.Optional(Text(2000)),
  amount: Type.Optional(Money),
  work_id: Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()])),
  category_id: Type.Optional(Type.String({ maxLength: 100 })),
  file: Type.Optional(Text(2048)),
  period: Type.Optional(Type.String({ maxLength: 40 })),
});

/**
 * A missing or empty text gives null, meaning that no limit was asked for. "25" gives 25 and "007"
 * gives 7, while "0", "501", "-3" and "1e2" throw.
 */
function readLimit(text: string | undefined): number | null {
  if (text === undefined || text === '') return null;
  // The digits are tested first because Number alone would also take "1e2", "0x10" or " 5 ". A
  // text that fails becomes NaN, which the integer test below refuses, so both kinds of mistake
  // get the same answer.
  const limit = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_EXPENSES_LIMIT) {
    throw badRequest(`The limit must be a whole number from 1 to ${MAX_EXPENSES_LIMIT}`);
  }
  return limit;
}

const expenses: FastifyPluginAsyncTypebox = async (app) => {
  const bossOnly = app.authorize(['boss']);

  const listSchema = {
    summary: "The owner's expense receipts",
    description: `The latest first; \`limit\` (1 to ${MAX_EXPENSES_LIMIT}) keeps the first ones.`,
    querystring: ListQuery,
    response: { 200: Type.Array(ExpenseReceipt) },
  };
  // readLimit runs before expenseReceiptsOf is called, so a limit out of range throws before the
  // list is asked for.
  app.get('/v2/expenses', { onRequest: bossOnly, schema: listSchema }, async (request) =>
    expenseReceiptsOf(app.db, request.user, readLimit(request.query.limit)),
  );

  const createSchema = {
    summary: 'Add an expense receipt',
    description: 'The category and the optional job location must be the company’s.',
    body: ExpenseBody,
    response: { 201: ExpenseReceipt, ...errorReplies(404) },
  };
  app.post('/v2/expenses', { onRequest: bossOnly, schema: createSchema }, async (request, reply) =>
    reply
      .status(201)
      .send(
        await createExpenseReceipt(
          app.db,
          request.user,
          request.body,
          app.nowIso(),
          app.config.publicUrl,
        ),
      ),
  );

  const changeSchema = {
    summary: 'Change an expense receipt',
    description: '`work_id` null takes the job location off.',
    params: IdParams,
    body: ExpenseBody,
    response: { 200: ExpenseReceipt, ...errorReplies(404) },
  };
  // The service gets `app.db` itself, not a transaction opened here. In the body `{}` leaves
  // `work_id` undefined, while `{ "work_id": null }` is the request to take the job location off.
  app.put('/v2/expenses/:id', { onRequest: bossOnly, schema: changeSchema }, async (request) =>
    updateExpenseReceipt(
      app.db,
      request.user,
      request.params.id,
      request.body,
      app.nowIso(),
      app.config.publicUrl,
    ),
  );
};

export default expenses;
