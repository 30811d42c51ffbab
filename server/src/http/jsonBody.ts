// JSON bodies are measured before they are parsed: a body nested deeper than any request of the
// app is refused from its text, in one pass, before a single object of it is built (a million
// levels in a 5 MB batch would otherwise take hundreds of megabytes to hold). The parse itself is
// Fastify's own, which refuses prototype keys.
import type { FastifyInstance } from 'fastify';
import { textNestsDeeperThan } from '../domain/jsonNesting.js';
import { badRequest } from './HttpError.js';

/** Deeper than the deepest request the app sends (a batch record's device details), with room to spare. */
export const JSON_DEPTH_LIMIT = 32;

const JSON_TYPE = 'application/json';

export function registerJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(JSON_TYPE);
  app.addContentTypeParser(JSON_TYPE, { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (textNestsDeeperThan(text, JSON_DEPTH_LIMIT)) {
      done(
        badRequest(`The request body must not nest deeper than ${JSON_DEPTH_LIMIT} levels`),
        undefined,
      );
      return;
    }
    parse(request, text, done);
  });
}
