// A data folder's whole database copied into an empty PostgreSQL database, checked on both sides.
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../../src/db/connection.js';
import { copyToPostgres, CopyRefused, type TableCopy } from '../../src/db/copyToPostgres.js';
import { call, checkInBody, checkOutBody, createEmployee, signUpCompany, startTestServer, type TestServer } from '../helpers.js';
import { createTestDatabase } from './testDatabase.js';

let server: TestServer;
let source: Database.Database;
let target: pg.Pool;
let copies: TableCopy[];

beforeAll(async () => {
  server = await startTestServer();
  const company = await signUpCompany(server.app);
  const worker = await createEmployee(server.app, company.token);
  const checkIn = await call(server.app, 'POST', '/v2/punches', { token: worker.token, body: checkInBody('2026-12-21T07:00:00.000', 30.267153712345678) });
  const punchId = (checkIn.json() as { _id: string })._id;
  await call(server.app, 'PUT', `/v2/punches/check-out/${punchId}`, { token: worker.token, body: checkOutBody(punchId, '2026-12-21T15:30:00.000') });
  // A check-out of a shift the server never saw: kept in quarantine.
  await call(server.app, 'POST', '/v2/punches/new-offline', {
    token: worker.token,
    body: [{ _id: 'unknown', base_id: 'unknown', type: 'CHECKOUT', in: false, end: { location: { coordinates: [40.7, -74], accuracy: 5 }, time: '2026-12-22T15:00:00.000' } }],
  });
  source = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  target = new pg.Pool({ connectionString: await createTestDatabase({ empty: true }), max: 2 });
  copies = await copyToPostgres(source, target);
});

afterAll(async () => {
  await target.end();
  source.close();
  await server.close();
});

function rowsOf(table: string): number | undefined {
  return copies.find((copy) => copy.table === table)?.rows;
}

describe('copying a data folder to PostgreSQL', () => {
  it('copies every table and says how many rows each holds', () => {
    expect(rowsOf('companies')).toBe(1);
    expect(rowsOf('users')).toBe(2);
    expect(rowsOf('punches')).toBe(1);
    expect(rowsOf('quarantine')).toBe(1);
    expect(rowsOf('sessions')).toBe(2);
    expect(rowsOf('receipt_categories')).toBe(6);
    expect(rowsOf('lookup_generation')).toBe(1);
    expect(copies.every((copy) => /^[0-9a-f]{64}$/.test(copy.digest))).toBe(true);
    expect(copies.map((copy) => copy.table)).not.toContain('schema_migrations');
  });

  it('keeps every digit of a coordinate and the order rows were written in', async () => {
    const punch = await target.query('SELECT start_latitude, start_longitude FROM punches');
    expect(punch.rows[0]).toEqual({ start_latitude: 30.267153712345678, start_longitude: -74.006 });
    const categories = await target.query('SELECT name FROM receipt_categories ORDER BY rowid');
    expect(categories.rows.map((row: { name: string }) => row.name)).toEqual(['Fuel', 'Meals', 'Materials', 'Tools', 'Parking', 'Other']);
  });

  it('lets new rows follow the copied ones in that order', async () => {
    const companyId = (await target.query('SELECT id FROM companies')).rows[0].id as string;
    await target.query("INSERT INTO receipt_categories (id, company_id, name, created_at) VALUES ('new', $1, 'Lodging', 'x')", [companyId]);
    const last = await target.query('SELECT name FROM receipt_categories ORDER BY rowid DESC LIMIT 1');
    expect(last.rows[0].name).toBe('Lodging');
  });

  it('refuses a target that is not empty, and leaves it as it was', async () => {
    const before = (await target.query('SELECT COUNT(*)::int AS n FROM punches')).rows[0].n as number;
    await expect(copyToPostgres(source, target)).rejects.toThrow(CopyRefused);
    await expect(copyToPostgres(source, target)).rejects.toThrow('The target database is not empty');
    expect((await target.query('SELECT COUNT(*)::int AS n FROM punches')).rows[0].n).toBe(before);
  });
});
