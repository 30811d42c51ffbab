// VANTOREL_WORKERS: several server processes on PostgreSQL behind one port, started, replaced
// when one dies, and stopped together.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDatabase } from './testDatabase.js';

/**
 * Counts the migration files by their three-digit prefix, so that the expected number of applied
 * versions follows the folder when a migration is added.
 */
const MIGRATION_VERSIONS = fs
  .readdirSync(path.join(import.meta.dirname, '../../src/db/postgresMigrations'))
  .filter((file) => /^\d{3}_/.test(file)).length;

/**
 * One primary process serves the whole first group of tests, in order: a later test finds the
 * accounts, log lines and replaced worker of the earlier ones, and the last test of the group
 * stops the primary.
 */
let dataDir: string;
let databaseUrl: string;
let primary: ChildProcess;
let url: string;
/**
 * Gathers everything the primary's streams print and is never cleared, so a test that counts lines
 * must allow for those of earlier tests.
 */
let output = '';

function requestLines(): { pid: number; path: string; status: number }[] {
  return output
    .split('\n')
    .filter((line) => line.includes('"msg":"request"'))
    .map((line) => JSON.parse(line) as { pid: number; path: string; status: number });
}

/**
 * Checks up to 250 times, 20 ms apart, so it waits about five seconds. The condition is tested
 * once more after the loop, and the error carries the output so far to show how the server got
 * stuck.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 250 && !condition(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
  if (!condition()) throw new Error(`waited in vain for ${what}: ${output}`);
}

/** A GET over a connection of its own, so that the port may hand it to any worker. */
async function freshGet(route: string): Promise<number> {
  const response = await fetch(`${url}${route}`, { headers: { connection: 'close' } });
  // The body is read to its end so that the response is finished before the next request.
  await response.arrayBuffer();
  return response.status;
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process exists, and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The pids of the processes the primary forked. */
function workerPids(): number[] {
  // Linux lists a process's children here as pids separated by spaces. An empty list is handled
  // apart, since splitting an empty text gives one empty item, which `Number` would turn into pid
  // 0.
  const children = fs
    .readFileSync(`/proc/${primary.pid}/task/${primary.pid}/children`, 'utf8')
    .trim();
  return children === '' ? [] : children.split(/\s+/).map(Number);
}

/** A data folder that ran on SQLite before the move: its file stays, unused by the workers. */
function folderThatRanOnSqlite(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-workers-'));
  const before = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'src/manage.ts', 'list', '--company', 'nobody'],
    {
      env: { ...process.env, VANTOREL_DATA_DIR: folder, VANTOREL_DATABASE_URL: '' },
      encoding: 'utf8',
    },
  );
  // The lookup is meant to fail. This exact message shows that the command got as far as searching
  // for the owner and did not break down earlier.
  expect(before.stderr.trim()).toBe('No company has an owner with the username "nobody"');
  return folder;
}

beforeAll(async () => {
  dataDir = folderThatRanOnSqlite();
  databaseUrl = await createTestDatabase({ empty: true });
  // Port 0 lets the system choose a free port, so the address is known only from what the server
  // prints. The limit of three failed sign-ins is what the test of guessed passwords counts on.
  primary = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      VANTOREL_HOST: '127.0.0.1',
      VANTOREL_TLS: 'off',
      VANTOREL_LOG_LEVEL: 'info',
      VANTOREL_TIMEZONE: 'UTC',
      VANTOREL_DATA_DIR: dataDir,
      VANTOREL_DATABASE_URL: databaseUrl,
      VANTOREL_WORKERS: '2',
      VANTOREL_SIGN_IN_FAILURES_MAX: '3',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  primary.stdout!.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  primary.stderr!.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  // No test can send a request before this line gives the address, so the setup waits for it and
  // then takes `url` from the same line.
  await until(() => /^listening on http:\/\/127\.0\.0\.1:\d+$/m.test(output), 'the listening line');
  url = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output)![1]!;
});

afterAll(() => {
  // After a full run the primary has already exited with a status. The kill is for a run in which
  // the stopping test failed or was never reached.
  if (primary.exitCode === null) primary.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('several server processes on one port', () => {
  it('says it once, with the schema made before the workers start', async () => {
    // Two workers share the port, yet the start must be announced once and not once per process.
    expect(output.match(/^listening on /gm)).toHaveLength(1);
    expect(output).toContain('\n2 server processes share the port\n');
    const database = new pg.Client({ connectionString: databaseUrl });
    await database.connect();
    try {
      // COUNT gives a bigint, which pg hands over as text by default; the cast to int makes it a
      // number that `toBe` can compare.
      expect(
        (await database.query('SELECT COUNT(*)::int AS n FROM schema_migrations')).rows[0].n,
      ).toBe(MIGRATION_VERSIONS);
    } finally {
      await database.end();
    }
  });

  it('answers on the one port from two different processes', async () => {
    const [first, second] = workerPids();
    expect(workerPids()).toHaveLength(2);
    // Forty separate connections give both workers ample chance to be picked.
    for (let i = 0; i < 40; i += 1) expect(await freshGet('/health')).toBe(204);
    // Log lines come through a pipe and may arrive after the responses they describe, so they are
    // waited for before the pids are read.
    await until(() => requestLines().length >= 40, 'the request lines');
    const pids = new Set(requestLines().map((line) => line.pid));
    // Comparing whole sets shows that both workers answered and that no other process did.
    expect(pids).toEqual(new Set([first, second]));
    expect(pids).not.toContain(primary.pid);
  });

  it('keeps what any worker writes in the one PostgreSQL database', async () => {
    const stamp = 'roundtrip';
    const signUp = await fetch(`${url}/v2/subscription`, {
      method: 'POST',
      headers: { connection: 'close', 'content-type': 'application/json' },
      body: JSON.stringify({
        username: `owner.${stamp}`,
        password: 'a-long-password',
        name: 'Owner',
        email: `${stamp}@example.com`,
        phone: '5551234567',
        company_name: 'Two Workers Co',
        status: 'active',
        role: 'customer',
        language: 'en',
      }),
    });
    expect(signUp.status).toBe(201);
    // Signed in through whichever worker the next connection reaches.
    for (let i = 0; i < 2; i += 1) {
      const login = await fetch(`${url}/v2/auth/login`, {
        method: 'POST',
        headers: { connection: 'close', 'content-type': 'application/json' },
        body: JSON.stringify({ username: `owner.${stamp}`, password: 'a-long-password' }),
      });
      expect(login.status).toBe(200);
    }
    const database = new pg.Client({ connectionString: databaseUrl });
    await database.connect();
    try {
      // The database began empty, so this sign-up accounts for its only company. Each of the two
      // logins made one session, and the sign-up itself made none.
      expect((await database.query('SELECT name FROM companies')).rows).toEqual([
        { name: 'Two Workers Co' },
      ]);
      expect((await database.query('SELECT COUNT(*)::int AS n FROM sessions')).rows[0].n).toBe(2);
    } finally {
      await database.end();
    }
  });

  it('starts another worker when one dies, with a line in the log', async () => {
    const [dying, staying] = workerPids();
    // SIGKILL cannot be caught, so the worker gets no chance to report its own end; the primary
    // has to notice it.
    process.kill(dying!, 'SIGKILL');
    await until(
      () => output.includes('"msg":"a server worker ended; starting another"'),
      'the restart line',
    );
    const line = output.split('\n').find((text) => text.includes('a server worker ended'))!;
    // `pid` is the primary's, which shows who wrote the line, while `worker` names the process
    // that died.
    expect(JSON.parse(line)).toMatchObject({
      level: 40,
      pid: primary.pid,
      worker: dying,
      signal: 'SIGKILL',
    });
    // The count alone would not do: the list must hold two pids and no longer the dead one, or the
    // replacement could be confused with the process it replaces.
    await until(
      () => workerPids().length === 2 && !workerPids().includes(dying!),
      'a second worker again',
    );
    expect(workerPids()).toContain(staying);
    // The new one takes its share once it has started: keep asking until it has answered.
    const replaced = workerPids().find((pid) => pid !== staying)!;
    const answeredBy = () => requestLines().some((request) => request.pid === replaced);
    // Up to 200 requests with 50 ms after each give the new worker at least ten seconds to start.
    // Asking stops as soon as one of its request lines appears.
    for (let i = 0; i < 200 && !answeredBy(); i += 1) {
      expect(await freshGet('/health')).toBe(204);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(answeredBy()).toBe(true);
  });

  it('counts the failed sign-ins of one account across the workers', async () => {
    const signIn = async () => {
      const response = await fetch(`${url}/v2/auth/login`, {
        method: 'POST',
        headers: { connection: 'close', 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'guessed.account', password: 'a-wrong-guess' }),
      });
      return response.status;
    };
    const signInLines = () => requestLines().filter((line) => line.path === '/v2/auth/login');
    // The logins of earlier tests are in the output as well, two of them after the sign-up test,
    // so only lines beyond this number belong to the guesses.
    const earlier = signInLines().length;
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push(await signIn());
    // With the limit at 3, the first three wrong guesses get 401 and the fourth gets 429. Counts
    // kept separately in each worker would not reach the limit this soon once the guesses are
    // spread over both.
    expect(statuses).toEqual([401, 401, 401, 429]);
    await until(() => signInLines().length === earlier + 4, 'the sign-in lines');
    // The guesses reached both processes, each of which saw fewer than the allowed three.
    expect(
      new Set(
        signInLines()
          .slice(earlier)
          .map((line) => line.pid),
      ).size,
    ).toBe(2);
  });

  it('ends every worker on a stop, answering the request in flight first', async () => {
    // The pids are taken before the stop, because the list of children cannot be read once the
    // primary has gone.
    const workers = workerPids();
    const body = JSON.stringify({ username: 'nobody-here', password: 'not-a-password' });
    const reply = new Promise<number>((resolve, reject) => {
      // The full length is announced at the start, so the server keeps waiting for the rest of the
      // body. `agent: false` gives the request a connection of its own.
      const request = http.request(`${url}/v2/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        agent: false,
      });
      request.on('response', (response) => {
        response.resume();
        resolve(response.statusCode!);
      });
      request.on('error', reject);
      // Half the body now, the rest after the stop.
      request.write(body.slice(0, 10));
      // The first part has 200 ms to reach a worker before SIGTERM. The rest follows 300 ms later,
      // so the request can only be completed after the stop has begun.
      setTimeout(() => {
        primary.kill('SIGTERM');
        setTimeout(() => request.end(body.slice(10)), 300);
      }, 200);
    });
    // Listened for before the reply is awaited, since the primary could otherwise exit before
    // anyone was waiting for it.
    const exited = new Promise<number | null>((resolve) => primary.once('exit', resolve));
    // A 401 is the ordinary answer to an unknown user, so the request was handled to the end and
    // not cut off. Exit status 0 then marks an orderly stop.
    expect(await reply).toBe(401);
    expect(await exited).toBe(0);
    expect(workers.filter(isRunning)).toEqual([]);
  });
});

describe('a start of several workers that cannot listen', () => {
  it('ends the start with the reason and exit status 1', async () => {
    // This server takes a free port and keeps it for the whole test, so the start below is certain
    // to find its port in use.
    const holder = http.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const taken = (holder.address() as { port: number }).port;
    const folder = folderThatRanOnSqlite();
    try {
      const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
        const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
          env: {
            ...process.env,
            PORT: String(taken),
            VANTOREL_HOST: '127.0.0.1',
            VANTOREL_TLS: 'off',
            VANTOREL_DATA_DIR: folder,
            VANTOREL_DATABASE_URL: databaseUrl,
            VANTOREL_WORKERS: '2',
          },
          stdio: ['ignore', 'ignore', 'pipe'],
        });
        let stderr = '';
        child.stderr!.on('data', (chunk: Buffer) => {
          stderr += chunk.toString();
        });
        child.on('exit', (code) => resolve({ code, stderr }));
      });
      // Both are needed: the status tells a calling script that the start failed, and the message
      // names the port and what to do about it.
      expect(result.code).toBe(1);
      expect(result.stderr).toContain(
        `Port ${taken} is already in use: stop the program that holds it, or choose another port with PORT.`,
      );
    } finally {
      // Runs even when an expectation fails, so that neither the held port nor the folder outlasts
      // the test.
      holder.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
