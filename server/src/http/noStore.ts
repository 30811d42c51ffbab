// API answers carry tokens and people's names, pay and whereabouts: no cache on the way (a
// shared proxy) or on the device keeps a copy. The API's own description is the same for
// everyone and may be kept. Which routes is worked out once, as each route is added.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DESCRIPTION_PATH, DOCS_PREFIX } from './apiDescription.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the route's answers may hold personal data or a session token */
    noStore?: boolean;
  }
}

const PERSONAL_PREFIXES = ['/v2/', '/companies/'];

/** True for the paths whose answers may hold personal data or a session token. */
export function isPersonalPath(url: string): boolean {
  const pathOnly = url.split('?')[0] ?? '/';
  if (pathOnly === DESCRIPTION_PATH || pathOnly.startsWith(DOCS_PREFIX)) return false;
  return PERSONAL_PREFIXES.some((prefix) => pathOnly.startsWith(prefix));
}

/** Registers the header for every route added after it; call before the routes. */
export function registerNoStore(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, noStore: isPersonalPath(route.url) };
  });
  // A route may still set its own (the exports do); an unknown address is judged by its path.
  const noStore = (request: FastifyRequest) =>
    request.routeOptions.config.noStore ?? isPersonalPath(request.url);
  app.addHook('onRequest', (request, reply, done) => {
    if (noStore(request)) reply.header('cache-control', 'no-store');
    done();
  });
}
