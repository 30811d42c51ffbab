// SQLite commits without syncing and syncs the WAL in the thread pool: while that sync is held, no
// answer may tell of the write it covers (the check-out, its resend, a timecard that shows it).
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { onPostgres } from './engines/testEngine.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

/**
 * One plain call signature for fs.fdatasync. Node's own type also carries a promisify member that
 * a bare function lacks, which is why the spy below is cast twice.
 */
type Fdatasync = (
  descriptor: number,
  callback: (error: NodeJS.ErrnoException | null) => void,
) => void;

/**
 * Taken before the spy replaces fs.fdatasync. Looked up inside the mock instead, the name would
 * lead back to the mock and never reach the disk.
 */
const realFdatasync = fs.fdatasync.bind(fs) as Fdatasync;
let holding = false;
const held: (() => void)[] = [];

function releaseHeld(): void {
  // splice(0) empties the list before the first sync runs, so each held sync runs once even though
  // the test and afterAll both release.
  for (const sync of held.splice(0)) sync();
}

/** Waits for the server to run every request it can without a sync. */
const busyWhile = () => new Promise((resolve) => setTimeout(resolve, 100));

describe.skipIf(onPostgres)('answers over SQLite while the sync of their commit is held', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    // Installed before the server starts, and a plain pass-through until a test sets holding.
    vi.spyOn(fs, 'fdatasync').mockImplementation(((descriptor, callback) => {
      if (holding) held.push(() => realFdatasync(descriptor, callback));
      else realFdatasync(descriptor, callback);
    }) as Fdatasync as typeof fs.fdatasync);
    server = await startTestServer();
    boss = await signUpCompany(server.app);
  });
  afterAll(async () => {
    // Needed when a test fails while holding: later syncs pass straight through, and the held ones
    // get their callbacks before the server closes.
    holding = false;
    releaseHeld();
    await server.close();
    vi.restoreAllMocks();
  });

  it('sends nothing about a check-out before its sync has ended, then all of it', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    const body = checkOutBody(opened._id, '2026-12-21T16:00:00.000');

    // Switched on only after the check-in has been answered, since that answer is awaited and
    // nothing would release its sync.
    holding = true;
    const answered: string[] = [];
    const checkOut = call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    }).then((reply) => {
      answered.push('check-out');
      return reply;
    });
    await busyWhile();
    // Exactly one held sync shows that the check-out has committed and is waiting. Without this,
    // an empty answered list could merely mean a slow request.
    expect(held).toHaveLength(1);
    const resend = call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    }).then((reply) => {
      answered.push('resend');
      return reply;
    });
    const timecard = call(server.app, 'GET', '/v2/timecard', {
      token: boss.token,
      query: { user: worker.employee._id, start: '2026-12-21', end: '2026-12-21' },
    }).then((reply) => {
      answered.push('timecard');
      return reply;
    });
    await busyWhile();
    // The timecard only reads, yet it must wait too, because it would show the unsynced check-out.
    expect(answered).toEqual([]);

    holding = false;
    releaseHeld();
    const [closed, resent, card] = await Promise.all([checkOut, resend, timecard]);
    expect(closed.statusCode).toBe(200);
    expect(resent.statusCode).toBe(200);
    // The resend gets the same answer as the first check-out, and the single closed punch below
    // shows that it added no second one.
    expect(resent.json()).toEqual(closed.json());
    expect(card.statusCode).toBe(200);
    const punches = (
      card.json() as { list: { punches: { _id: string; in: boolean }[] }[] }
    ).list.flatMap((day) => day.punches);
    expect(punches).toEqual([expect.objectContaining({ _id: opened._id, in: false })]);
  });
});
