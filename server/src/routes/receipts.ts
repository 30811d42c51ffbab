// Receipt categories (the owner's new ones and changes too), and the receipts an employee sends on
// its own punches.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { createReceiptCategory, ownerActor, updateReceiptCategory } from '../services/catalog.js';
import { receiptCategoriesFor } from '../services/catalogLists.js';
import { sendReceipt } from '../services/receipts.js';
import { receiptView } from '../services/views.js';
import { errorReplies, Named, Receipt } from './replySchemas.js';
import { IdParams, Money, NamedChangesBody, NewNamedBody, StatusQuery, Text } from './schemas.js';

/**
 * `file` is checked only for its length here, and `location` not at all; both go on to sendReceipt
 * as they were sent.
 */
const NewReceiptBody = Type.Object({
  description: Text(1000),
  amount: Money,
  category_id: Type.String({ minLength: 1, maxLength: 100 }),
  punch_id: Type.String({ minLength: 1, maxLength: 200 }),
  file: Type.String({ maxLength: 2048 }),
  location: Type.Optional(Type.Unknown()),
});

const receipts: FastifyPluginAsyncTypebox = async (app) => {
  // The schema lets an employee send `status` too. The whole user is passed on, not just the
  // company id, because the role decides which categories the caller may see.
  app.get(
    '/v2/receipts/categories',
    {
      onRequest: app.authorize(['boss', 'employee']),
      schema: {
        summary: "List the company's receipt categories",
        description:
          'Employees get the active ones; the owner may ask for `status` "all" or "inactive".',
        querystring: StatusQuery,
        response: { 200: Type.Array(Named) },
      },
    },
    async (request) => receiptCategoriesFor(app.db, request.user, request.query.status),
  );

  app.post(
    '/v2/receipts/categories',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Add a receipt category',
        description: 'An active category of the same name answers 409.',
        body: NewNamedBody,
        response: { 201: Named, ...errorReplies(409) },
      },
    },
    async (request, reply) => {
      const owner = request.user;
      // The company id is the signed-in owner's, so nothing in the body can place a category in
      // another company. The actor is passed beside it, as in the job location routes.
      const category = await app.write((tx) =>
        createReceiptCategory(tx, ownerActor(owner), app.nowIso(), owner.company_id, request.body),
      );
      return reply.status(201).send(category);
    },
  );

  app.put(
    '/v2/receipts/categories/:id',
    {
      onRequest: app.authorize(['boss']),
      schema: {
        summary: 'Change a receipt category',
        description: '`status` "inactive" retires it.',
        params: IdParams,
        body: NamedChangesBody,
        response: { 200: Named, ...errorReplies(404, 409) },
      },
    },
    async (request) => {
      const owner = request.user;
      // The result of the write is returned as it is and goes out with Fastify's default status of
      // 200; the route that adds a category needs `reply` only to set 201.
      return app.write((tx) =>
        updateReceiptCategory(
          tx,
          ownerActor(owner),
          app.nowIso(),
          owner.company_id,
          request.params.id,
          request.body,
        ),
      );
    },
  );

  // Only employees may send a receipt, and the user goes to the service with the punch id, since
  // the receipt must be on one of the sender's own punches.
  app.post(
    '/v2/receipts',
    {
      onRequest: app.authorize(['employee']),
      schema: {
        summary: 'Send a receipt on one of one’s own punches',
        description:
          'The `file` is the address `POST /v2/files` gave for the photo: one of the company’s own uploads, else 400.',
        body: NewReceiptBody,
        response: { 201: Receipt, ...errorReplies(404) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Renames the fields to the names the service uses. The object is built field by field, so
      // anything else in the body goes no further.
      const receipt = {
        description: body.description,
        amount: body.amount,
        categoryId: body.category_id,
        punchId: body.punch_id,
        file: body.file,
        location: body.location,
      };
      // `publicUrl` is passed so that the address in `file` can be compared with those this server
      // gives its own uploads. An error thrown inside rejects the write, and the 201 below is not
      // reached.
      const row = await app.write((tx) =>
        sendReceipt(tx, request.user, receipt, app.config.publicUrl, app.nowIso()),
      );
      // The view is read through `app.db` after the write has ended, so an error in this step does
      // not undo the receipt just stored.
      return reply.status(201).send(await receiptView(app.db, row));
    },
  );
};

export default receipts;
