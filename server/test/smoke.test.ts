/*
 * Takes one employee through a working day over the server's routes, from the company's sign-up to
 * reading the finished shift back. Each step feeds the next: the owner's token creates the
 * employee, the employee's token opens the punch, and the id in that reply closes it. A second
 * test asks for the health check on the same server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

describe('a day at work', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('signs up, creates an employee, punches in and out and reads the shift back', async () => {
    const { app } = server;
    const boss = await signUpCompany(app);
    expect(boss.company).toMatchObject({
      name: 'Acme Builders',
      new_company: true,
      pay_period: null,
    });
    expect(boss.owner).toMatchObject({ role: 'boss' });
    // Searching the whole text catches the word in a key or a value at any depth.
    expect(JSON.stringify(boss.owner)).not.toContain('password');

    const worker = await createEmployee(app, boss.token, { hourprice: 30 });
    const checkIn = await call(app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T08:00:00.000'),
    });
    expect(checkIn.statusCode).toBe(201);
    const opened = checkIn.json();
    expect(opened).toMatchObject({
      in: true,
      hours: '0:00',
      start: { time: '2026-12-21T08:00:00.000Z' },
    });
    expect(opened.start.location.coordinates).toEqual([-74.006, 40.7128]);

    const checkOut = await call(app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-21T12:30:00.000'),
    });
    expect(checkOut.statusCode).toBe(200);
    // 08:00 to 12:30 is 4.5 hours, and 4.5 × 30 gives 135.00.
    expect(checkOut.json()).toMatchObject({
      in: false,
      missed_out: false,
      hours: '4:30',
      total: { $numberDecimal: '135.00' },
    });

    const last = await call(app, 'GET', '/v2/punches/last-punch', { token: worker.token });
    // The last punch is still given once it is closed.
    expect(last.json()._id).toBe(opened._id);
  });

  it('answers the health check without a session', async () => {
    expect((await call(server.app, 'GET', '/health')).statusCode).toBe(204);
  });
});
