/*
 * Gives company A a closed punch, an expense and a pinned job location, then asks four reports
 * first as B's owner and then as A's. B must get exactly the empty answer, and A must get
 * something else, which proves there was something to keep apart. The set-up runs once and the
 * tests only read, so they can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWorld, type World } from './access/world.js';
import { call, checkInBody, checkOutBody, startTestServer, type TestServer } from './helpers.js';

// The reports that take no record id answer another company's owner with that company's own
// figures: nothing of company A may show in them.
describe("the other company's owner reads only its own company", () => {
  let server: TestServer;
  let world: World;
  let traces: string[];

  beforeAll(async () => {
    server = await startTestServer();
    world = await buildWorld(server);
    const { app } = server;
    const today = new Date().toISOString().slice(0, 10);
    const punch = (
      await call(app, 'POST', '/v2/punches', {
        token: world.employeeA.token,
        body: checkInBody(`${today}T08:00:00.000`),
      })
    ).json();
    await call(app, 'PUT', `/v2/punches/check-out/${punch._id}`, {
      token: world.employeeA.token,
      body: checkOutBody(punch._id, `${today}T09:00:00.000`),
    });
    const expense = await call(app, 'POST', '/v2/expenses', {
      token: world.bossA.token,
      body: {
        title: 'Cement',
        amount: '40.00',
        work_id: world.jobA,
        category_id: world.categoryA,
        period: new Date().toISOString(),
      },
    });
    // The job location report lists pinned jobs, so without this A's own answer would be empty too
    // and the closing check would fail.
    await call(app, 'PUT', '/v2/app/dashboard/my-jobs', {
      token: world.bossA.token,
      body: { work_id: world.jobA },
    });
    traces = [world.companyA, world.employeeA.id, world.jobA, punch._id, expense.json()._id];
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    [
      '/v2/app/dashboard/mounth-amount',
      {
        month: expect.stringMatching(/^\d{4}-\d{2}$/),
        amount: { $numberDecimal: '0.00' },
        totalWorked: '0:00',
      },
    ],
    ['/v2/app/dashboard/job-location', []],
    ['/v2/who-is-in', { all: [] }],
    ['/v2/expenses', []],
  ])('%s', async (url, own) => {
    const response = await call(server.app, 'GET', url, { token: world.bossB.token });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(own);
    // Searching the raw body finds an id under whatever key or depth it might appear.
    for (const trace of traces) expect(response.body).not.toContain(trace);
    // and company A's owner does see its own records there
    const mine = await call(server.app, 'GET', url, { token: world.bossA.token });
    // Guards against a report that is empty for everyone, which would pass the checks above.
    expect(mine.json()).not.toEqual(own);
  });
});
