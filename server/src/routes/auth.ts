// Sign-in: a session token with the user and its company.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { signIn } from '../services/accounts.js';
import { userView } from '../services/views.js';
import { companyWire } from '../wire/company.js';
import { Company, Reply, User } from './replySchemas.js';
import { rateLimitOf, Text } from './schemas.js';

const LoginBody = Type.Object({ username: Type.String({ minLength: 1, maxLength: 200 }), password: Text(1000) });

const SignedIn = Reply({
  token: Type.String({ description: `The session token, for the header of every later request` }),
  user: User,
  company: Company,
});

const auth: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/v2/auth/login',
    {
      config: rateLimitOf(app.config),
      schema: {
        summary: 'Sign in',
        description: 'Usernames match without regard to case. A wrong username or password, or an inactive account, answers 401.',
        body: LoginBody,
        response: { 200: SignedIn },
      },
    },
    async (request) => {
      const { token, user, company } = await signIn(app.db, request.body.username, request.body.password, app.now());
      return { token, user: userView(app.db, user), company: companyWire(company) };
    },
  );
};

export default auth;
