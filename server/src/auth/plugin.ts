// The session check and the role guard, registered once on the root instance:
// `onRequest: app.authorize(['boss'])` lets only a signed-in, active boss through and puts the
// user on `request.user`. It runs before the body is read, so strangers cannot make us parse it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { forbidden, unauthorized } from '../http/HttpError.js';
import type { Role, UserRow } from '../db/users.js';
import { resolveSession } from './sessions.js';

export const TOKEN_HEADER = 'x-access-token';

/** The session check of a route; it names its roles so that the API description can list them. */
export type Guard = ((request: FastifyRequest, reply: FastifyReply) => Promise<void>) & { readonly roles: readonly Role[] };

export function isGuard(hook: unknown): hook is Guard {
  return typeof hook === 'function' && Array.isArray((hook as Partial<Guard>).roles);
}

declare module 'fastify' {
  interface FastifyInstance {
    /** authenticates the request and admits only the given roles */
    authorize(roles: readonly Role[]): Guard;
  }
  interface FastifyRequest {
    /** the signed-in user; set by `authorize` */
    user: UserRow;
  }
}

export default fp(
  async (app) => {
    app.decorateRequest('user', undefined as unknown as UserRow);
    app.decorate('authorize', (roles: readonly Role[]) => {
      const allowed = new Set<Role>(roles);
      const authorize = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
        const header = request.headers[TOKEN_HEADER];
        const token = Array.isArray(header) ? header[0] : header;
        if (!token) throw unauthorized('You need to sign in first');
        const session = resolveSession(app.db, token, app.config.sessionDays, app.now().getTime());
        if (!session) throw unauthorized('Your session has expired, please sign in again');
        const { user, recordUse, useRecorded } = session;
        if (recordUse) {
          // Joins the next group commit; the request does not wait for it.
          app.write(recordUse).then(useRecorded, (error: unknown) => request.log.error({ err: error }, 'could not record a session use'));
        }
        if (user.status !== 'active') throw unauthorized('Your account is inactive');
        if (!allowed.has(user.role)) throw forbidden('Your account is not allowed to do this');
        request.user = user;
      };
      return Object.assign(authorize, { roles: [...roles] });
    });
  },
  { name: 'vantorel-auth', dependencies: ['vantorel-context'] },
);
