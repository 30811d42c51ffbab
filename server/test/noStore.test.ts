// Answers that carry a token or personal data are never kept by a cache; the API's description may be.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

describe('caching of API answers', () => {
  let server: TestServer;
  let boss: Awaited<ReturnType<typeof signUpCompany>>;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
  });
  afterAll(async () => {
    await server.close();
  });

  it('forbids storing the sign-in answer, which holds the token', async () => {
    // No token is sent here, since the caller is only just signing in; the answer is what carries
    // one.
    const response = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: boss.username, password: boss.password },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
  });

  // The company's id is known only after sign-up, so the path holds {company} until the test runs.
  it.each([
    ['the employees', 'GET', '/v2/employees'],
    ['the last punch', 'GET', '/v2/punches/last-punch'],
    ['the pay periods', 'GET', '/companies/pay_period/{company}'],
    ['a refusal', 'GET', '/v2/employees/none'],
  ])('forbids storing %s', async (_name, method, url) => {
    // The status is left unchecked because the header must be there whatever the outcome, and one
    // row asks for an employee that does not exist. The cast is needed because the table's methods
    // are typed as plain strings.
    const response = await call(
      server.app,
      method as 'GET',
      url.replace('{company}', boss.companyId),
      { token: boss.token },
    );
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('forbids storing the answers to an employee and to a caller without a session', async () => {
    // This employee has not punched yet, so the rule also covers an answer with no punch to show.
    const worker = await createEmployee(server.app, boss.token);
    const response = await call(server.app, 'GET', '/v2/punches/last-punch', {
      token: worker.token,
    });
    expect(response.headers['cache-control']).toBe('no-store');
    expect((await call(server.app, 'GET', '/v2/employees')).headers['cache-control']).toBe(
      'no-store',
    );
  });

  it('leaves the API description and the health check to the usual rules', async () => {
    // The header must be missing altogether; another caching value would fail as well.
    expect(
      (await call(server.app, 'GET', '/v2/openapi.json')).headers['cache-control'],
    ).toBeUndefined();
    expect((await call(server.app, 'GET', '/health')).headers['cache-control']).toBeUndefined();
  });
});
