// API answers carry tokens and people's names, pay and whereabouts: no cache on the way (a
// shared proxy) or on the device keeps a copy. The API's own description is the same for
// everyone and may be kept.
import type { FastifyInstance } from 'fastify';
import { DESCRIPTION_PATH, DOCS_PREFIX } from './apiDescription.js';

const PERSONAL_PREFIXES = ['/v2/', '/companies/'];

/** True for the paths whose answers may hold personal data or a session token. */
export function isPersonalPath(url: string): boolean {
  const pathOnly = url.split('?')[0] ?? '/';
  if (pathOnly === DESCRIPTION_PATH || pathOnly.startsWith(DOCS_PREFIX)) return false;
  return PERSONAL_PREFIXES.some((prefix) => pathOnly.startsWith(prefix));
}

export function registerNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (!reply.hasHeader('cache-control') && isPersonalPath(request.url)) reply.header('cache-control', 'no-store');
  });
}
