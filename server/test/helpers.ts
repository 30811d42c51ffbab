// Shared by the server's tests: a real server on a temporary data folder, and the calls that
// make a company, its employees and their sessions.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { TOKEN_HEADER } from '../src/auth/plugin.js';
import { testDatabaseSetting } from './engines/testEngine.js';
import type { SqliteConnection } from '../src/db/connection.js';
import type { Database, Queryable } from '../src/db/engine/database.js';
import { openPostgresDatabase } from '../src/db/engine/postgresDatabase.js';
import { openSqliteDatabase, SqliteDatabase } from '../src/db/engine/sqliteDatabase.js';
import { statement, type Params } from '../src/db/engine/statement.js';

export interface TestServer {
  app: FastifyInstance;
  config: Config;
  dataDir: string;
  /** closes the server and removes its data folder */
  close(): Promise<void>;
}

/**
 * A server on a fresh temporary data folder, plain HTTP, silent, in UTC, with no rate-limit
 * ceiling in practice. Not listening: use `call`. `options.now` fixes the server's clock.
 */
export async function startTestServer(
  env: Record<string, string> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-test-'));
  const config = loadConfig({
    ...(await testDatabaseSetting()),
    VANTOREL_DATA_DIR: dataDir,
    VANTOREL_TLS: 'off',
    VANTOREL_LOG_LEVEL: 'silent',
    VANTOREL_TIMEZONE: 'UTC',
    VANTOREL_WEB_DIR: path.join(dataDir, 'no-web-build'),
    // Tests sign in far more often than a person; the rate-limit test sets its own ceiling.
    VANTOREL_RATE_LIMIT_MAX: '100000',
    ...env,
  });
  const app = await buildApp(config, options);
  await app.ready();
  return {
    app,
    config,
    dataDir,
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** One request through the whole server (routing, hooks, validation, handlers). */
export function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers[TOKEN_HEADER] = options.token;
  return app.inject({
    method,
    url,
    headers,
    query: options.query,
    ...(options.body !== undefined ? { payload: options.body as InjectOptions['payload'] } : {}),
  });
}

let counter = 0;
/** A name no other test of this process uses. */
export function uniqueName(prefix: string): string {
  counter += 1;
  return `${prefix}${process.pid}x${counter}`;
}

export interface SignedUpCompany {
  companyId: string;
  company: Record<string, unknown>;
  owner: Record<string, unknown> & { _id: string; company_id: string };
  username: string;
  password: string;
  token: string;
}

export async function signIn(
  app: FastifyInstance,
  username: string,
  password: string,
): Promise<string> {
  const response = await call(app, 'POST', '/v2/auth/login', { body: { username, password } });
  if (response.statusCode !== 200)
    throw new Error(`sign-in of ${username} failed: ${response.body}`);
  return (response.json() as { token: string }).token;
}

/** Signs a new business up (as the app's sign-up wizard does) and signs its owner in. */
export async function signUpCompany(
  app: FastifyInstance,
  fields: Record<string, unknown> = {},
): Promise<SignedUpCompany> {
  const username = uniqueName('owner');
  const password = 'secret-owner';
  const response = await call(app, 'POST', '/v2/subscription', {
    body: {
      password,
      username,
      name: 'Olivia Owner',
      email: `${username}@example.com`,
      phone: '5551234567',
      company_name: 'Acme Builders',
      status: 'active',
      role: 'customer',
      language: 'en',
      ...fields,
    },
  });
  if (response.statusCode !== 201) throw new Error(`sign-up failed: ${response.body}`);
  const { company, user } = response.json() as {
    company: { _id: string };
    user: SignedUpCompany['owner'];
  };
  const signedUsername = typeof fields.username === 'string' ? fields.username : username;
  const signedPassword = typeof fields.password === 'string' ? fields.password : password;
  return {
    companyId: company._id,
    company,
    owner: user,
    username: signedUsername,
    password: signedPassword,
    token: await signIn(app, signedUsername, signedPassword),
  };
}

export interface CreatedEmployee {
  employee: Record<string, unknown> & { _id: string };
  username: string;
  password: string;
  token: string;
}

/** The "General" record every company starts with (else the first one) of a catalogue list. */
async function generalId(app: FastifyInstance, token: string, url: string): Promise<string> {
  const list = (await call(app, 'GET', url, { token })).json() as { _id: string; name: string }[];
  const record = list.find((item) => item.name === 'General') ?? list[0];
  if (!record) throw new Error(`${url} is empty`);
  return record._id;
}

/** Creates an employee of the boss's company (department and skill "General") and signs it in. */
export async function createEmployee(
  app: FastifyInstance,
  bossToken: string,
  fields: Record<string, unknown> = {},
): Promise<CreatedEmployee> {
  const username = uniqueName('worker');
  const password = 'secret-worker';
  const response = await call(app, 'POST', '/v2/employees', {
    token: bossToken,
    body: {
      name: 'Walter Worker',
      email: `${username}@example.com`,
      phone: '555 123-4567',
      hourprice: '20.00',
      department_id: await generalId(app, bossToken, '/v2/departments?status=active'),
      skill_id: await generalId(app, bossToken, '/v2/skills'),
      username,
      password,
      ...fields,
    },
  });
  if (response.statusCode !== 201) throw new Error(`employee creation failed: ${response.body}`);
  const employee = response.json() as CreatedEmployee['employee'];
  const signedUsername = typeof fields.username === 'string' ? fields.username : username;
  const signedPassword = typeof fields.password === 'string' ? fields.password : password;
  return {
    employee,
    username: signedUsername,
    password: signedPassword,
    token: await signIn(app, signedUsername, signedPassword),
  };
}

/** A check-in body as the punch screen builds it: latitude first, local wall-clock time. */
export function checkInBody(
  time: string,
  latitude = 40.7128,
  longitude = -74.006,
): Record<string, unknown> {
  return {
    start: { location: { coordinates: [latitude, longitude], accuracy: 5 }, time },
    device_info: { brand: 'TestPhone', model: 'T1', battery_level: 80 },
  };
}

/** A check-out body as the punch screen builds it. */
export function checkOutBody(
  id: string,
  time: string,
  latitude = 40.7128,
  longitude = -74.006,
): Record<string, unknown> {
  return {
    _id: id,
    in: false,
    end: { location: { coordinates: [latitude, longitude], accuracy: 5 }, time },
  };
}

/** A multipart form body with text fields and one file part named "file". */
export function multipartForm(
  file: { content: Buffer; filename?: string; contentType?: string },
  fields: Record<string, string>,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----vantorel${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.filename ?? 'receipt.jpg'}"\r\n` +
        `Content-Type: ${file.contentType ?? 'image/jpeg'}\r\n\r\n`,
    ),
    file.content,
    Buffer.from('\r\n'),
  ];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The first bytes of a JPEG: enough for the server's content check. */
export const TINY_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/** Makes a session look unused for `days` days. */
export async function ageSession(server: TestServer, token: string, days: number): Promise<void> {
  const hash = createHash('sha256').update(token).digest('hex');
  await server.app.db.run(statement('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'), [
    Date.now() - days * 86_400_000,
    hash,
  ]);
}

/** Uploads a tiny JPEG as the user of `token`; the address the server gave it. */
export async function uploadPhoto(
  app: FastifyInstance,
  token: string,
  model = 'receipts',
): Promise<string> {
  const form = multipartForm({ content: TINY_JPEG }, { model });
  const response = await call(app, 'POST', '/v2/files', {
    token,
    body: form.payload,
    headers: form.headers,
  });
  if (response.statusCode !== 201) throw new Error(`upload failed: ${response.body}`);
  return (response.json() as { file: string }).file;
}

/** The first column of every row the query reads. */
export async function columnOf<T>(db: Queryable, text: string, params?: Params): Promise<T[]> {
  const rows = await db.many<Record<string, T>>(statement(text), params);
  return rows.map((row) => Object.values(row)[0]!);
}

/** Another connection to the server's database, as another server process has one. */
export function otherConnection(server: TestServer): Database {
  if (server.app.db.engine === 'sqlite') return openSqliteDatabase(server.dataDir);
  return openPostgresDatabase(server.config.databaseUrl, {
    poolSize: 2,
    onIdleError: (error) => {
      throw error;
    },
  });
}

/** The SQLite file's own connection, for the tests of what only SQLite has (its migrations). */
export function sqliteConnection(server: TestServer): SqliteConnection {
  if (!(server.app.db instanceof SqliteDatabase))
    throw new Error('this test reads the SQLite file itself');
  return server.app.db.connection;
}
