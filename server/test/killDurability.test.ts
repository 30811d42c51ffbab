// The server is killed (SIGKILL, no chance to flush) in the middle of a stream of punches from
// several phones. After the restart every punch it acknowledged is there, exactly once. On SQLite
// the killed server's syncs are slowed down, so the kill lands between commits and their syncs,
// and a punch acknowledged before its sync had ended would show as one answered too soon.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SYNC_DELAY_MS } from './delayedSync.js';
import { onPostgres, testDatabaseSetting } from './engines/testEngine.js';

/**
 * Each phone signs in as its own employee and keeps one request open at a time, so up to 8
 * requests can be in flight when the kill lands.
 */
const PHONES = 8;
/**
 * Check-ins and check-outs both count, so 400 is about 25 full shifts per phone. A phone can reach
 * 1400 (700 shifts of two requests), so the kill comes while the streams are still running.
 */
const ACKNOWLEDGED_BEFORE_KILL = 400;

interface Running {
  child: ChildProcess;
  url: string;
}

const children: ChildProcess[] = [];
let dataDir = '';
/** the database both runs of the server use: the data folder's file, or a PostgreSQL database of its own */
let database: Record<string, string> = {};
afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Starts the server process on the data folder and waits for its "listening on" line. */
function startServer(preload: string[] = []): Promise<Running> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', ...preload.flatMap((module) => ['--import', module]), 'src/main.ts'],
    {
      env: {
        ...process.env,
        ...database,
        PORT: '0',
        VANTOREL_DATA_DIR: dataDir,
        VANTOREL_TLS: 'off',
        VANTOREL_LOG_LEVEL: 'silent',
        VANTOREL_TIMEZONE: 'UTC',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
      if (match) resolve({ child, url: match[1]! });
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

async function send(
  url: string,
  method: string,
  route: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${url}${route}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

const minuteOfDay = (minute: number) =>
  `2026-06-01T${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00.000`;
const place = { coordinates: [40.7, -74], accuracy: 5 };

interface Phone {
  userId: string;
  token: string;
  /** acknowledged check-ins, by punch id, with whether their check-out was acknowledged too */
  acknowledged: Map<string, boolean>;
  /** how long each acknowledged punch took, from sending to its answer */
  answeredAfterMs: number[];
}

/** The request, and how long its answer took. */
async function timed<T>(request: Promise<T>): Promise<{ reply: T; ms: number }> {
  const sent = performance.now();
  const reply = await request;
  return { reply, ms: performance.now() - sent };
}

/** Punches in and out, back to back, until a request fails (the server is gone). */
async function punchUntilGone(
  url: string,
  phone: Phone,
  counter: { acknowledged: number },
): Promise<void> {
  for (let shift = 0; shift < 700; shift += 1) {
    const opened = await timed(
      send(
        url,
        'POST',
        '/v2/punches',
        { start: { location: place, time: minuteOfDay(shift * 2) } },
        phone.token,
      ),
    ).catch(() => undefined);
    if (!opened || opened.reply.status !== 201) return;
    const id = (opened.reply.json as { _id: string })._id;
    phone.acknowledged.set(id, false);
    phone.answeredAfterMs.push(opened.ms);
    counter.acknowledged += 1;
    const closed = await timed(
      send(
        url,
        'PUT',
        `/v2/punches/check-out/${id}`,
        { end: { location: place, time: minuteOfDay(shift * 2 + 1) } },
        phone.token,
      ),
    ).catch(() => undefined);
    if (!closed || closed.reply.status !== 200) return;
    phone.acknowledged.set(id, true);
    phone.answeredAfterMs.push(closed.ms);
    counter.acknowledged += 1;
  }
}

describe('a server killed under a stream of punches', () => {
  it('keeps every acknowledged punch, once', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-kill-'));
    database = await testDatabaseSetting();
    const first = await startServer(onPostgres ? [] : ['./test/delayedSync.ts']);
    const signUp = await send(first.url, 'POST', '/v2/subscription', {
      username: 'kill.owner',
      password: 'secret-owner',
      name: 'Owner',
      email: 'kill.owner@example.com',
      phone: '1',
      company_name: 'Kill Co',
    });
    expect(signUp.status).toBe(201);
    const bossToken = (
      (
        await send(first.url, 'POST', '/v2/auth/login', {
          username: 'kill.owner',
          password: 'secret-owner',
        })
      ).json as { token: string }
    ).token;
    const catalogue = async (route: string) =>
      ((await send(first.url, 'GET', route, undefined, bossToken)).json as { _id: string }[])[0]!
        ._id;
    const departmentId = await catalogue('/v2/departments');
    const skillId = await catalogue('/v2/skills');
    const phones: Phone[] = [];
    for (let i = 0; i < PHONES; i += 1) {
      const username = `kill.worker${i}`;
      const created = await send(
        first.url,
        'POST',
        '/v2/employees',
        {
          name: `Worker ${i}`,
          email: `${username}@example.com`,
          phone: '1',
          hourprice: '20.00',
          department_id: departmentId,
          skill_id: skillId,
          username,
          password: 'secret-worker',
        },
        bossToken,
      );
      expect(created.status).toBe(201);
      const token = (
        (await send(first.url, 'POST', '/v2/auth/login', { username, password: 'secret-worker' }))
          .json as { token: string }
      ).token;
      phones.push({
        userId: (created.json as { _id: string })._id,
        token,
        acknowledged: new Map(),
        answeredAfterMs: [],
      });
    }

    const counter = { acknowledged: 0 };
    const streams = phones.map((phone) => punchUntilGone(first.url, phone, counter));
    while (counter.acknowledged < ACKNOWLEDGED_BEFORE_KILL)
      await new Promise((resolve) => setTimeout(resolve, 5));
    first.child.kill('SIGKILL');
    await Promise.all(streams);

    const second = await startServer();
    for (const phone of phones) {
      const timecard = (
        await send(
          second.url,
          'GET',
          `/v2/timecard?user=${phone.userId}&start=2026-06-01&end=2026-06-01`,
          undefined,
          bossToken,
        )
      ).json as {
        list: { punches: { _id: string; in: boolean }[] }[];
      };
      const stored = timecard.list.flatMap((day) => day.punches);
      const ids = stored.map((punch) => punch._id);
      expect(new Set(ids).size).toBe(ids.length);
      // At most the one request in flight at the kill may have reached the disk unacknowledged.
      expect(stored.length - phone.acknowledged.size).toBeLessThanOrEqual(1);
      const byId = new Map(stored.map((punch) => [punch._id, punch]));
      for (const [id, checkedOut] of phone.acknowledged) {
        expect(byId.has(id)).toBe(true);
        if (checkedOut) expect(byId.get(id)!.in).toBe(false);
      }
    }
    expect(counter.acknowledged).toBeGreaterThanOrEqual(ACKNOWLEDGED_BEFORE_KILL);
    if (!onPostgres) {
      // Every answer waited for a whole sync (less a millisecond the two clocks may differ by).
      const fastest = Math.min(...phones.flatMap((phone) => phone.answeredAfterMs));
      expect(fastest).toBeGreaterThanOrEqual(SYNC_DELAY_MS - 1);
    }
  }, 60_000);
});
