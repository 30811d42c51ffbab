// The session check and the role guard, registered once on the root instance:
// `onRequest: app.authorize(['boss'])` lets only a signed-in, active boss through and puts the
// user on `request.user`. It runs before the body is read, so strangers cannot make us parse it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { forbidden, unauthorized } from '../http/HttpError.js';
import type { Role, UserRow } from '../db/users.js';
import { resolveSession } from './sessions.js';
import { passwordAttempts, type PasswordAttempts } from './signInLimit.js';

export const TOKEN_HEADER = 'x-access-token';

/** The session check of a route; it names its roles so that the API description can list them. */
export type Guard = ((request: FastifyRequest, reply: FastifyReply) => Promise<void>) & {
  readonly roles: readonly Role[];
};

export function isGuard(hook: unknown): hook is Guard {
  return typeof hook === 'function' && Array.isArray((hook as Partial<Guard>).roles);
}

declare module 'fastify' {
  interface FastifyInstance {
    /** authenticates the request and admits only the given roles */
    authorize(roles: readonly Role[]): Guard;
    /** counts a guess at an account's password: sign-ins and the user's own password change */
    passwordAttempt: PasswordAttempts;
  }
  interface FastifyRequest {
    /** the signed-in user; set by `authorize` */
    user: UserRow;
    /** the token of the request's session; set by `authorize` */
    sessionToken: string;
  }
}

export default fp(
  async (app) => {
    app.decorateRequest('user', undefined as unknown as UserRow);
    app.decorateRequest('sessionToken', '');
    app.decorate('passwordAttempt', passwordAttempts(app));
    app.decorate('authorize', (roles: readonly Role[]) => {
      const allowed = new Set<Role>(roles);
      const authorize = async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
        const header = request.headers[TOKEN_HEADER];
        const token = Array.isArray(header) ? header[0] : header;
        if (!token) throw unauthorized('You need to sign in first');
        const session = await resolveSession(app.db, token, app.config, app.now().getTime());
        if (!session) throw unauthorized('Your session has expired, please sign in again');
        const { user, recordUse, useRecorded } = session;
        if (recordUse) {
          // Joins the next group commit; the request does not wait for it.
          app
            .write(recordUse)
            .then(useRecorded, (error: unknown) =>
              request.log.error({ err: error }, 'could not record a session use'),
            );
        }
        if (user.status !== 'active') throw unauthorized('Your account is inactive');
        if (!allowed.has(user.role)) throw forbidden('Your account is not allowed to do this');
        request.user = user;
        request.sessionToken = token;
      };
      return Object.assign(authorize, { roles: [...roles] });
    });
  },
  { name: 'vantorel-auth', dependencies: ['vantorel-context', '@fastify/rate-limit'] },
);
