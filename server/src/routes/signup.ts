// A new business and its owner, and the uniqueness check of the sign-up and employee forms.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { signUp, valueInUse } from '../services/accounts.js';
import { readTimeZone } from '../services/timeZoneInput.js';
import { userView } from '../services/views.js';
import { companyWire } from '../wire/company.js';
import { errorReplies, SignedUp, ValueInUse } from './replySchemas.js';
import { rateLimitOf, Text } from './schemas.js';

/**
 * Only shape and upper lengths are checked here. A username, name or company name of nothing but
 * blanks passes the schema and is refused by signUp, which also holds the minimum password length
 * and the e-mail shape.
 */
const SignUpBody = Type.Object({
  username: Type.String({ maxLength: 200 }),
  password: Text(1000),
  name: Text(),
  email: Type.String({ maxLength: 320 }),
  phone: Type.Optional(Text(50)),
  company_name: Text(),
  language: Type.Optional(Type.String({ maxLength: 10 })),
  timezone: Type.Optional(
    Type.String({
      maxLength: 100,
      description: 'IANA zone of the owner’s phone; the server’s zone when absent',
    }),
  ),
  plan_id: Type.Optional(Type.String({ maxLength: 200 })),
  plan_stripe_id: Type.Optional(Type.String({ maxLength: 200 })),
});

/**
 * The two literals are the ones valueInUse takes and branches on, so a further kind has to be
 * added in both places.
 */
const ValidationBody = Type.Object({
  type: Type.Union([Type.Literal('email'), Type.Literal('username')]),
  value: Type.String({ maxLength: 320 }),
});

const signup: FastifyPluginAsyncTypebox = async (app) => {
  const signUpSchema = {
    summary: 'Sign up a business and its owner',
    description:
      'Creates the company, its owner (a boss), a department and a skill "General" and the usual receipt categories. `timezone` must be an IANA zone name (else 400). A taken username or e-mail answers 409.',
    body: SignUpBody,
    response: { 201: SignedUp, ...errorReplies(409) },
  };
  // The limit is set per route from the settings. No session is asked for on the route, since the
  // owner's account does not exist until it has answered.
  app.post(
    '/v2/subscription',
    { config: rateLimitOf(app.config), schema: signUpSchema },
    async (request, reply) => {
      const body = request.body;
      // SignUpInput has no optional fields, so absent ones are filled in here. `??` replaces only
      // a missing value: an empty `plan_id` that was sent stays empty. A zone that was sent goes
      // through readTimeZone, while the default from the settings is taken as it is.
      const { company, owner } = await signUp(
        app.db,
        {
          username: body.username,
          password: body.password,
          name: body.name,
          email: body.email,
          phone: body.phone ?? '',
          companyName: body.company_name,
          language: body.language ?? 'en',
          timezone:
            body.timezone === undefined ? app.config.defaultTimezone : readTimeZone(body.timezone),
          planId: body.plan_id ?? app.config.planId,
          planStripeId: body.plan_stripe_id ?? app.config.planStripeId,
        },
        app.nowIso(),
      );
      // The owner's row carries `password_hash`, so the reply is built from views of the two rows
      // and not from the rows themselves.
      return reply
        .status(201)
        .send({ company: companyWire(company), user: await userView(app.db, owner) });
    },
  );

  // The answer reserves nothing: another sign-up can take the value a moment later, which is why
  // signUp looks again before it writes.
  app.post(
    '/v2/validations',
    {
      config: rateLimitOf(app.config),
      schema: {
        summary: 'Whether an e-mail or a username is taken',
        description: 'Compared without regard to case.',
        body: ValidationBody,
        response: { 200: ValueInUse },
      },
    },
    async (request) => ({
      hasValue: await valueInUse(app.db, request.body.type, request.body.value),
    }),
  );
};

export default signup;
