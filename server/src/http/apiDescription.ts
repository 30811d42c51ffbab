// The API described: an OpenAPI 3.1 document made from the route schemas at /v2/openapi.json, and
// a reference page at /v2/docs served from this server's own files. Each operation is given the
// roles its session check admits and the refusals it can answer, so that no route lists them by hand.
import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, FastifySchema, RouteOptions } from 'fastify';
import { isGuard, TOKEN_HEADER } from '../auth/plugin.js';
import { API_TAGS } from '../routes/index.js';
import { ErrorBody, errorReplies, type ErrorStatus } from '../routes/replySchemas.js';

export const DESCRIPTION_PATH = '/v2/openapi.json';
export const DOCS_PREFIX = '/v2/docs';

/** The reference page loads only its own scripts and styles from this server. */
export const DOCS_CSP =
  "default-src 'self'; base-uri 'self'; connect-src 'self'; font-src 'self' data:; form-action 'self'; " +
  "frame-ancestors 'self'; img-src 'self' data:; object-src 'none'; script-src 'self'; script-src-attr 'none'; " +
  "style-src 'self' 'unsafe-inline'";

const SECURITY_SCHEME = 'session';

interface DescribedSchema extends FastifySchema {
  'x-roles'?: readonly string[];
}

function hasFields(schema: unknown): boolean {
  const properties = (schema as { properties?: object } | undefined)?.properties;
  return properties !== undefined && Object.keys(properties).length > 0;
}

/** Adds the session, the roles and the refusals the server itself answers to one operation. */
function describeOperation(route: RouteOptions): void {
  const schema = (route.schema ??= {}) as DescribedSchema;
  // A GET's schema is shared with its HEAD route: describe it once.
  if (schema.hide || schema.security !== undefined) return;
  const guard = [route.onRequest ?? []].flat().find(isGuard);
  const refusals: ErrorStatus[] = [];
  if (schema.body !== undefined || hasFields(schema.querystring) || hasFields(schema.params))
    refusals.push(400);
  if (guard) refusals.push(401, 403);
  if (schema.body !== undefined) refusals.push(413);
  if ((route.config as { rateLimit?: unknown } | undefined)?.rateLimit !== undefined)
    refusals.push(429);
  refusals.push(500);
  const response = (schema.response ??= {}) as Record<string, unknown>;
  for (const [status, reply] of Object.entries(errorReplies(...refusals)))
    response[status] ??= reply;
  if (guard) {
    schema.security = [{ [SECURITY_SCHEME]: [] }];
    schema['x-roles'] = guard.roles;
    schema.description = [schema.description, `Roles: ${guard.roles.join(', ')}.`]
      .filter(Boolean)
      .join('\n\n');
  } else {
    schema.security = [];
  }
}

export async function registerApiDescription(app: FastifyInstance): Promise<void> {
  app.addSchema(ErrorBody);
  app.addHook('onRoute', describeOperation);
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Vantorel API',
        version: '2',
        description:
          'The time clock server. Sign in with `POST /v2/auth/login`; send the `token` of its reply in the ' +
          `\`${TOKEN_HEADER}\` header of every later request. Money travels as \`{ "$numberDecimal": "12.50" }\`, ` +
          'hours as "h:mm", coordinates longitude first. Every refusal is `{ msg, message }`.',
      },
      tags: API_TAGS,
      components: {
        securitySchemes: {
          [SECURITY_SCHEME]: {
            type: 'apiKey',
            in: 'header',
            name: TOKEN_HEADER,
            description: 'The session token from `POST /v2/auth/login`',
          },
        },
      },
    },
    // Shared schemas keep their own names in the document.
    refResolver: {
      buildLocalReference: (json, _baseUri, _fragment, index) => String(json.$id ?? `def-${index}`),
    },
  });
  await app.register(fastifySwaggerUi, {
    routePrefix: DOCS_PREFIX,
    staticCSP: DOCS_CSP,
    uiConfig: { deepLinking: true, docExpansion: 'list' },
  });
  app.get(DESCRIPTION_PATH, { schema: { hide: true } }, async () => app.swagger());
}
