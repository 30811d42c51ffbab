// The demo company, made through the same operations as the API.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemo, type DemoResult } from '../src/demo/seed.js';
import { call, signIn, startTestServer, type TestServer } from './helpers.js';

describe('demo seed', () => {
  let server: TestServer;
  let demo: DemoResult;
  beforeAll(async () => {
    server = await startTestServer();
    demo = (await seedDemo(server.app.db, server.config, new Date('2026-12-23T15:00:00Z')))!;
  });
  afterAll(async () => {
    await server.close();
  });

  it('makes an owner and six employees in two departments who can sign in with the printed passwords', async () => {
    expect(demo.logins.map((l) => l.role)).toEqual(['boss', ...Array<string>(6).fill('employee')]);
    const owner = demo.logins[0]!;
    const token = await signIn(server.app, owner.username, owner.password);
    const employees = (await call(server.app, 'GET', '/v2/employees', { token })).json() as { department_id: { name: string } }[];
    expect(employees).toHaveLength(6);
    expect(new Set(employees.map((e) => e.department_id.name))).toEqual(new Set(['Field Crew', 'Workshop']));
    expect((await call(server.app, 'GET', '/v2/jobs', { token })).json()).toHaveLength(3);
    const company = (await call(server.app, 'POST', '/v2/auth/login', { body: { username: owner.username, password: owner.password } })).json().company;
    expect(company).toMatchObject({ new_company: false, pay_period: 2 });
  });

  it('gives a month of punches with lunch deductions, one missed out, one open, and receipts', () => {
    const db = server.app.db;
    const count = (where: string): number => db.prepare(`SELECT count(*) FROM punches WHERE ${where}`).pluck().get() as number;
    expect(count('1')).toBe(demo.punches);
    expect(demo.punches).toBeGreaterThan(100);
    expect(count('deducted_minutes > 0')).toBeGreaterThan(40);
    expect(count('missed_out = 1')).toBe(1);
    expect(count('is_open = 1')).toBe(1);
    expect(count('work_id IS NULL')).toBe(0);
    expect(demo.receipts).toBeGreaterThan(10);
    expect(db.prepare('SELECT count(*) FROM receipts').pluck().get()).toBe(demo.receipts);
  });

  it('leaves a seeded folder alone the second time', async () => {
    expect(await seedDemo(server.app.db, server.config)).toBeUndefined();
  });
});
