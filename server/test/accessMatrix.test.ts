// Tenancy and roles: every operation called with no token, a bad token, an expired token, another
// company's owner, another employee of the same company, and the right role.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allOperations } from './access/operations.js';
import { CALLERS, type Statuses } from './access/types.js';
import { buildWorld, tokenOf, type World } from './access/world.js';
import { call, startTestServer, type TestServer } from './helpers.js';

// All rows share one server and one world, so records made by one row stay there for the next. The
// counters for hours and weeks keep them from clashing.
describe('access matrix', () => {
  let server: TestServer;
  let world: World;
  beforeAll(async () => {
    server = await startTestServer();
    world = await buildWorld(server);
  });
  afterAll(async () => {
    await server.close();
  });

  // Each row becomes a pair: the name fills %s in the test title, and as const keeps the pair's
  // types apart.
  it.each(allOperations.map((operation) => [operation.name, operation] as const))(
    '%s',
    async (_name, operation) => {
      const statuses = {} as Statuses;
      for (const caller of CALLERS) {
        // Records are prepared before the token is chosen, and a token given by the row wins over
        // the caller's usual one.
        const spec = await operation.request(world, caller);
        const response = await call(server.app, spec.method, spec.url, {
          token: spec.token ?? (await tokenOf(world, caller, world[operation.right])),
          body: spec.body,
          headers: spec.headers,
        });
        statuses[caller] = response.statusCode;
      }
      // Comparing all six statuses at once makes a failure show every caller that differs, not
      // just the first.
      expect(statuses).toEqual(operation.expected);
    },
  );

  // An employee asking for the owner's list serves as the example of a refusal.
  it('keeps every refusal in the { msg, message } form', async () => {
    const response = await call(server.app, 'GET', '/v2/employees', {
      token: world.employeeA.token,
    });
    expect(response.statusCode).toBe(403);
    const body = response.json() as { msg: string; message: string };
    expect(body.msg).toBe(body.message);
    expect(body.msg.length).toBeGreaterThan(10);
  });
});
