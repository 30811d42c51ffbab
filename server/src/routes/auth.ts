// Sign-in: a session token with the user and its company; sign-out ends it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { TOKEN_HEADER } from '../auth/plugin.js';
import { endSession } from '../auth/sessions.js';
import { signIn } from '../services/accounts.js';
import { userView } from '../services/views.js';
import { companyWire } from '../wire/company.js';
import { errorReplies, SignedIn } from './replySchemas.js';
import { rateLimitOf, Text } from './schemas.js';

const LoginBody = Type.Object({
  username: Type.String({ minLength: 1, maxLength: 200 }),
  password: Text(1000),
});

const auth: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/v2/auth/login',
    {
      config: rateLimitOf(app.config),
      schema: {
        summary: 'Sign in',
        description:
          'Usernames match without regard to case. A wrong username or password, or an inactive account, answers 401. ' +
          `After ${app.config.signInFailuresMax} failed sign-ins of one account within ${Math.round(app.config.signInLockMs / 60_000)} minutes, ` +
          'its sign-ins answer 429 until that time has passed, whether the account exists or not; a new password (the owner’s reset, or the user’s own change from a signed-in device) ends the wait.',
        body: LoginBody,
        response: { 200: SignedIn, ...errorReplies(429) },
      },
    },
    async (request) => {
      const attempt = await app.passwordAttempt(request, request.body.username, 'sign-in');
      const { token, user, company } = await signIn(
        app.db,
        request.body.username,
        request.body.password,
        app.now(),
      );
      await attempt.succeeded();
      return { token, user: await userView(app.db, user), company: companyWire(company) };
    },
  );

  app.post(
    '/v2/auth/logout',
    {
      onRequest: app.authorize(['boss', 'employee', 'admin', 'gc']),
      schema: {
        summary: 'Sign out',
        description: 'Ends the session of the token sent: it no longer works, on any device.',
        headers: Type.Object({
          [TOKEN_HEADER]: Type.String({ description: 'The token of the session to end' }),
        }),
        response: { 204: Type.Null() },
      },
    },
    async (request, reply) => {
      await app.write((tx) => endSession(tx, request.sessionToken));
      return reply.status(204).send(null);
    },
  );
};

export default auth;
