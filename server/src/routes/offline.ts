// The phone's offline queue, sent as one batch when the connection is good again.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { badRequest, tooLarge } from '../http/HttpError.js';
import { JSON_DEPTH_LIMIT } from '../http/jsonBody.js';
import { applyOfflineBatch, MAX_BATCH_RECORDS } from '../services/offlineBatch.js';
import { BatchOutcome } from './replySchemas.js';

/**
 * 5,242,880 bytes, for this one route. Fastify applies it while reading the body, so a batch can
 * be refused for its size before its records are counted.
 */
export const OFFLINE_BODY_LIMIT = 5 * 1024 * 1024;

/**
 * The records are of unknown type on purpose of the schema check: one malformed record passes it
 * and reaches applyOfflineBatch, instead of failing the whole list.
 */
const BatchBody = Type.Array(Type.Unknown(), {
  description: 'The queued check-in and check-out records, oldest first',
});

const offline: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/v2/punches/new-offline',
    {
      onRequest: app.authorize(['employee']),
      bodyLimit: OFFLINE_BODY_LIMIT,
      schema: {
        summary: 'Send the offline queue',
        description:
          'Applied in order in one transaction; nothing is lost: a record is applied, skipped as already applied, or quarantined. ' +
          `At most ${MAX_BATCH_RECORDS} records (else 413 and nothing applied); a body nested deeper than ${JSON_DEPTH_LIMIT} levels ` +
          'answers 400 and nothing is applied. Of a quarantined record at most its first 16 kB is kept.',
        body: BatchBody,
        response: { 200: BatchOutcome },
      },
      // Checked before the schema, whose type coercion would wrap a lone value or a text body in a list.
      preValidation: async (request) => {
        // A missing body, `{}` or `"abc"` ends here with 400. An empty list passes and goes on as
        // a batch of no records.
        if (!Array.isArray(request.body))
          throw badRequest('The request body must be a JSON list of records');
      },
    },
    async (request) => {
      // Counted in the handler because a `maxItems` in the schema would answer 400, not 413. It
      // stands before the write, which makes the "nothing was applied" of the message true.
      if (request.body.length > MAX_BATCH_RECORDS) {
        throw tooLarge(`A batch holds at most ${MAX_BATCH_RECORDS} records; nothing was applied`);
      }
      // The whole batch shares one transaction and one reading of the server's clock. The callback
      // only logs a failure with the record's place in the list; what becomes of the record is up
      // to the service.
      return app.write((tx) =>
        applyOfflineBatch(tx, request.user, request.body, app.nowIso(), (error, index) =>
          request.log.error({ err: error, index }, 'offline record failed unexpectedly'),
        ),
      );
    },
  );
};

export default offline;
