// The API description: every route declares its request and its reply, the document is valid
// OpenAPI 3.1 and lists every operation with the roles that may call it, and every reply of the
// access matrix is what the document says — with nothing dropped or changed by the serialisation.
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { Validator } from '@seriousme/openapi-schema-validator';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import type { FastifyInstance, FastifyServerOptions, RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DESCRIPTION_PATH, DOCS_CSP, DOCS_PREFIX } from '../src/http/apiDescription.js';
import { allOperations } from './access/operations.js';
import { CALLERS, type CallSpec } from './access/types.js';
import { buildWorld, tokenOf, type Party, type World } from './access/world.js';
import { call, startTestServer, type TestServer } from './helpers.js';

// Every server built here records its routes as they are added, and each reply as the handler
// returned it, before the reply schema serialised it.
const seen = vi.hoisted(() => ({
  routes: [] as RouteOptions[],
  unserialised: undefined as unknown,
}));

vi.mock('fastify', async (importOriginal) => {
  const real = await importOriginal<typeof import('fastify')>();
  const build = (options?: FastifyServerOptions): FastifyInstance => {
    const app = (real.default as unknown as (options?: FastifyServerOptions) => FastifyInstance)(
      options,
    );
    app.addHook('onRoute', (route) => {
      seen.routes.push(route);
    });
    app.addHook('preSerialization', async (_request, _reply, payload) => {
      seen.unserialised = payload;
      return payload;
    });
    return app;
  };
  return { ...real, default: build };
});

interface Operation {
  summary?: string;
  tags?: string[];
  security?: Record<string, string[]>[];
  'x-roles'?: string[];
  responses: Record<string, { content?: Record<string, { schema: object }> }>;
}

interface Description {
  openapi: string;
  tags: { name: string }[];
  components: {
    schemas: Record<string, object>;
    securitySchemes: Record<string, { type: string; in: string; name: string }>;
  };
  paths: Record<string, Record<string, Operation>>;
}

/** "/v2/employees/:id" as the document writes it: "/v2/employees/{id}". */
function documentPath(url: string): string {
  return url.replace(/:(\w+)/g, '{$1}');
}

function isDescribed(route: RouteOptions): boolean {
  return route.method !== 'HEAD' && !(route.schema as { hide?: boolean } | undefined)?.hide;
}

/** "PUT v2/employees/:id (own profile)" gives PUT and /v2/employees/{id}. */
function operationOf(name: string): { method: string; path: string } {
  const match = /^(GET|POST|PUT|DELETE) (\S+)/.exec(name);
  if (!match) throw new Error(`no method and path in "${name}"`);
  return {
    method: match[1]!.toLowerCase(),
    path: documentPath(match[2]!.startsWith('/') ? match[2]! : `/${match[2]}`),
  };
}

/** The last two field names of a path: "end.time" of ".list[].punches[].end.time". */
function fieldOf(path: string): string {
  return path.replaceAll('[]', '').split('.').filter(Boolean).slice(-2).join('.');
}

/** Every field a schema declares, by its last two names. */
function declaredPaths(
  schema: Record<string, unknown>,
  prefix: string,
  components: Description['components'],
  into: Set<string>,
): void {
  const ref = schema.$ref as string | undefined;
  if (ref)
    return declaredPaths(
      components.schemas[ref.split('/').pop()!] as Record<string, unknown>,
      prefix,
      components,
      into,
    );
  for (const branch of (schema.anyOf as Record<string, unknown>[] | undefined) ?? [])
    declaredPaths(branch, prefix, components, into);
  if (schema.items)
    declaredPaths(schema.items as Record<string, unknown>, `${prefix}[]`, components, into);
  for (const [key, child] of Object.entries(
    (schema.properties as Record<string, Record<string, unknown>> | undefined) ?? {},
  )) {
    const path = `${prefix}.${key}`;
    into.add(fieldOf(path));
    declaredPaths(child, path, components, into);
  }
}

/** Every field a reply carries, by its last two names. */
function carriedPaths(value: unknown, prefix: string, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) carriedPaths(item, `${prefix}[]`, into);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) {
      into.add(fieldOf(`${prefix}.${key}`));
      carriedPaths(child, `${prefix}.${key}`, into);
    }
  }
}

describe('the API description', () => {
  let server: TestServer;
  let world: World;
  let description: Description;

  beforeAll(async () => {
    seen.routes.length = 0;
    server = await startTestServer();
    world = await buildWorld(server);
    description = (await call(server.app, 'GET', DESCRIPTION_PATH)).json() as Description;
  });
  afterAll(async () => {
    await server.close();
  });

  it('has a request and a reply schema on every route, and only the description itself and the files are left out', () => {
    const described = seen.routes.filter(isDescribed);
    expect(described.length).toBeGreaterThan(40);
    const lacking = described
      .filter((route) => {
        const schema = route.schema ?? {};
        const hasRequest =
          schema.body !== undefined ||
          schema.querystring !== undefined ||
          schema.params !== undefined ||
          schema.headers !== undefined;
        const replies = Object.keys(schema.response ?? {});
        return !hasRequest || !replies.some((status) => /^2\d\d$/.test(status));
      })
      .map((route) => `${String(route.method)} ${route.url}`);
    expect(lacking).toEqual([]);

    const hidden = seen.routes
      .filter((route) => route.method !== 'HEAD' && !isDescribed(route))
      .map((route) => route.url);
    expect(
      hidden.filter(
        (url) =>
          !(url === DESCRIPTION_PATH || url.startsWith(DOCS_PREFIX) || url.startsWith('/files/')),
      ),
    ).toEqual([]);
  });

  it('is valid OpenAPI 3.1 listing exactly the described routes, each with its tag, session and refusals', async () => {
    const result = await new Validator().validate(
      description as unknown as Parameters<Validator['validate']>[0],
    );
    expect(result.errors ?? []).toEqual([]);
    expect(result.valid).toBe(true);
    expect(description.openapi).toBe('3.1.0');

    const routes = seen.routes
      .filter(isDescribed)
      .map((route) => `${String(route.method).toLowerCase()} ${documentPath(route.url)}`);
    const documented = Object.entries(description.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => `${method} ${path}`),
    );
    expect(documented.sort()).toEqual([...new Set(routes)].sort());

    expect(description.components.securitySchemes.session).toMatchObject({
      type: 'apiKey',
      in: 'header',
      name: 'x-access-token',
    });
    expect(description.components.schemas.ErrorBody).toBeDefined();
    const tagNames = new Set(description.tags.map((tag) => tag.name));
    for (const [path, operations] of Object.entries(description.paths)) {
      for (const [method, operation] of Object.entries(operations)) {
        const where = `${method} ${path}`;
        expect(operation.summary, where).toBeTruthy();
        expect(operation.tags?.length, where).toBe(1);
        expect(tagNames.has(operation.tags![0]!), where).toBe(true);
        expect(operation.responses['500']?.content?.['application/json']?.schema, where).toEqual({
          $ref: '#/components/schemas/ErrorBody',
        });
        if (operation['x-roles']) {
          expect(operation.security, where).toEqual([{ session: [] }]);
          expect(Object.keys(operation.responses), where).toEqual(
            expect.arrayContaining(['401', '403']),
          );
        } else {
          expect(operation.security, where).toEqual([]);
        }
      }
    }
  });

  it('lists every operation of the access matrix with the roles the matrix finds', () => {
    for (const { name, right, expected } of allOperations) {
      const { method, path } = operationOf(name);
      const operation = description.paths[path]?.[method];
      expect(operation, name).toBeDefined();
      const roles = operation!['x-roles'];
      if (expected.none === expected.right) {
        // Open to anyone: no session asked.
        expect(roles, name).toBeUndefined();
        continue;
      }
      expect(roles, name).toContain(right === 'bossA' ? 'boss' : 'employee');
      // An employee of the same company gets past the role check only where employees are listed
      // (a handler may still refuse it the record: the timecard of another employee).
      if (!roles!.includes('employee')) expect(expected.otherEmployee, name).toBe(403);
      if (expected.otherEmployee !== 403) expect(roles, name).toContain('employee');
    }
  });

  describe('serves its reference page from this server alone', () => {
    it('with its own content security policy, scoped to the page', async () => {
      const page = await call(server.app, 'GET', `${DOCS_PREFIX}/`);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['content-security-policy']).toBe(DOCS_CSP);
      const api = await call(server.app, 'GET', '/health');
      expect(api.headers['content-security-policy']).not.toBe(DOCS_CSP);

      const pageUrl = new URL(`${DOCS_PREFIX}/`, 'http://localhost');
      const assets = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map(
        (match) => new URL(match[1]!, pageUrl),
      );
      expect(assets.length).toBeGreaterThan(3);
      for (const { origin, pathname: asset } of assets) {
        expect(origin, 'an address of this server').toBe(pageUrl.origin);
        expect(asset).toMatch(/^\/v2\/docs\//);
        const response = await call(server.app, 'GET', asset);
        expect(response.statusCode, asset).toBe(200);
      }
      const script = await call(server.app, 'GET', `${DOCS_PREFIX}/static/swagger-initializer.js`);
      expect(script.body).not.toMatch(/https?:\/\/(?!stackoverflow)/);
      const pageDescription = await call(server.app, 'GET', `${DOCS_PREFIX}/json`);
      expect(pageDescription.json()).toEqual(description);
    });
  });

  describe('matches every reply of the access matrix', () => {
    const validators = new Map<string, ValidateFunction>();
    const ajv = new Ajv2020({ strict: false, allErrors: true });
    /** The field paths (last two names) successful replies carried, over every call. */
    const carried = new Set<string>();
    let compared = 0;

    function validatorFor(operation: Operation, status: number): ValidateFunction | undefined {
      const schema = operation.responses[String(status)]?.content?.['application/json']?.schema;
      if (!schema) return undefined;
      if (!validators.has(JSON.stringify(schema))) {
        validators.set(
          JSON.stringify(schema),
          ajv.compile({ ...schema, components: description.components }),
        );
      }
      return validators.get(JSON.stringify(schema));
    }

    /** One call through the server, checked against the document; what is wrong with it. `name` starts with the operation. */
    async function checkCall(
      name: string,
      spec: CallSpec,
      token: string | undefined,
    ): Promise<string[]> {
      return (await checkedCall(name, spec, token)).problems;
    }

    async function checkedCall(
      name: string,
      spec: CallSpec,
      token: string | undefined,
    ): Promise<{ problems: string[]; body?: unknown }> {
      const { method, path } = operationOf(name);
      const operation = description.paths[path]?.[method];
      if (!operation) return { problems: [`${name}: ${method} ${path} is not documented`] };
      seen.unserialised = undefined;
      const response = await call(server.app, spec.method, spec.url, {
        token,
        body: spec.body,
        headers: spec.headers,
      });
      const where = `${name}: ${response.statusCode}`;
      if (!operation.responses[String(response.statusCode)])
        return { problems: [`${where} is not documented`] };
      if (!String(response.headers['content-type'] ?? '').startsWith('application/json'))
        return { problems: [] };
      const body = response.json() as unknown;
      const problems: string[] = [];
      const validate = validatorFor(operation, response.statusCode);
      if (!validate) problems.push(`${where} has no JSON schema`);
      else if (!validate(body)) problems.push(`${where} ${ajv.errorsText(validate.errors)}`);
      if (response.statusCode < 300) carriedPaths(body, '', carried);
      // What the handler returned, as plain JSON would write it, must arrive whole.
      if (seen.unserialised !== undefined) {
        compared += 1;
        if (!isDeepStrictEqual(body, JSON.parse(JSON.stringify(seen.unserialised))))
          problems.push(`${where} differs from what the handler returned`);
      }
      return { problems, body };
    }

    // Twice: the second round reads the punches, receipts and comments the first one made.
    it.each([1, 2])('round %i, every caller of every operation', async () => {
      const problems: string[] = [];
      compared = 0;
      for (const { name, right, request } of allOperations) {
        for (const caller of CALLERS) {
          const spec = await request(world, caller);
          problems.push(
            ...(await checkCall(
              `${name} as ${caller}`,
              spec,
              spec.token ?? (await tokenOf(world, caller, world[right])),
            )),
          );
        }
      }
      expect(problems).toEqual([]);
      // Refusals included: every JSON reply was compared.
      expect(compared).toBeGreaterThan(allOperations.length * CALLERS.length * 0.9);
    });

    it('and the readings of today: a punch made offline, still open, and a shift the owner added and commented', async () => {
      const employee = world.employeeA2;
      const now = new Date().toISOString().slice(0, 23);
      const today = now.slice(0, 10);
      const key = `offline-${Date.now()}`;
      const checkIn = {
        _id: key,
        offline_id: key,
        type: 'CHECKIN',
        in: true,
        offline: true,
        start_offline: true,
        start: {
          location: { coordinates: [40.7, -74.0], accuracy: 8 },
          time: now,
          time_server: `${now}Z`,
        },
        device_info: { brand: 'TestPhone', battery_level: 70 },
      };
      const calls: [string, CallSpec, Party][] = [
        [
          'POST v2/punches/new-offline (a check-in made offline today)',
          { method: 'POST', url: '/v2/punches/new-offline', body: [checkIn] },
          employee,
        ],
        ['GET v2/punches/last-punch', { method: 'GET', url: '/v2/punches/last-punch' }, employee],
        ['GET v2/who-is-in', { method: 'GET', url: '/v2/who-is-in' }, world.bossA],
        [
          'GET v2/timecard',
          { method: 'GET', url: `/v2/timecard?user=${employee.id}&start=${today}&end=${today}` },
          world.bossA,
        ],
        [
          'PUT v2/employees/:id (own profile)',
          { method: 'PUT', url: `/v2/employees/${employee.id}`, body: { phone: '5550002222' } },
          employee,
        ],
      ];
      const shift = {
        user_id: employee.id,
        work_id: world.jobA,
        start: { location: { coordinates: [40.7, -74.0] }, time: `${today}T00:00:00.000` },
        end: { location: { coordinates: [40.7, -74.0] }, time: `${today}T00:01:00.000` },
      };
      const created = await checkedCall(
        'POST v2/punches/create-boss',
        { method: 'POST', url: '/v2/punches/create-boss', body: shift },
        world.bossA.token,
      );
      const shiftId = (created.body as { _id: string })._id;
      const problems = [...created.problems];
      calls.unshift([
        'PUT v2/punches/:id (the boss comment)',
        {
          method: 'PUT',
          url: `/v2/punches/${shiftId}`,
          body: { boss_comment: { comment: 'Seen' } },
        },
        world.bossA,
      ]);
      for (const [name, spec, party] of calls)
        problems.push(...(await checkCall(name, spec, party.token)));
      expect(problems).toEqual([]);
    });

    it('and so has seen every declared field of every successful reply', () => {
      const declared = new Set<string>();
      for (const operations of Object.values(description.paths)) {
        for (const operation of Object.values(operations)) {
          for (const [status, response] of Object.entries(operation.responses)) {
            const schema = response.content?.['application/json']?.schema;
            if (status.startsWith('2') && schema)
              declaredPaths(
                schema as Record<string, unknown>,
                '',
                description.components,
                declared,
              );
          }
        }
      }
      expect([...declared].filter((field) => !carried.has(field))).toEqual([]);
    });
  });
});

describe('the API description beside the web build', () => {
  it('is not taken for a page of the app', async () => {
    const webDir = fs.mkdtempSync(join(tmpdir(), 'vantorel-web-'));
    fs.writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Vantorel</title>');
    const server = await startTestServer({ VANTOREL_WEB_DIR: webDir });
    try {
      const document = await call(server.app, 'GET', DESCRIPTION_PATH);
      expect(document.headers['content-type']).toMatch(/^application\/json/);
      expect((document.json() as Description).openapi).toBe('3.1.0');
      for (const url of [DOCS_PREFIX, `${DOCS_PREFIX}/`]) {
        const page = await call(server.app, 'GET', url);
        expect(page.statusCode, url).toBe(200);
        expect(page.body, url).toContain('swagger-ui');
      }
      expect((await call(server.app, 'GET', '/')).body).toContain('<title>Vantorel</title>');
      expect((await call(server.app, 'GET', `${DOCS_PREFIX}/no-such-file.js`)).statusCode).toBe(
        404,
      );
    } finally {
      await server.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
