// The session's user, its company and department are remembered between requests. Every change
// must still count at once: made by this server, by another connection (a management command in
// another process), or inside a transaction that is rolled back.
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSession, resolveSession } from '../src/auth/sessions.js';
import { findDepartment } from '../src/db/catalog.js';
import type { Database, Transaction } from '../src/db/engine/database.js';
import { statement } from '../src/db/engine/statement.js';
import {
  ageSession,
  call,
  checkInBody,
  checkOutBody,
  columnOf,
  createEmployee,
  otherConnection,
  signUpCompany,
  sqliteConnection,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { onPostgres } from './engines/testEngine.js';

/**
 * The server and the second connection serve the whole file, while boss and worker are replaced
 * before each test.
 */
let server: TestServer;
let boss: SignedUpCompany;
let worker: CreatedEmployee;
/** a second connection to the server's database, as another process has */
let other: Database;

beforeAll(async () => {
  server = await startTestServer();
  other = otherConnection(server);
});
afterAll(async () => {
  // The second connection goes first, while the server whose database it uses is still up.
  await other.close();
  await server.close();
});

// A new company and employee for each test keep one test's deactivated user or ended session out
// of the next. The request at the end matters: without it nothing would be remembered yet, and a
// stale answer could not show up.
beforeEach(async () => {
  boss = await signUpCompany(server.app);
  worker = await createEmployee(server.app, boss.token);
  // Remembered from here on.
  expect(
    (await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })).statusCode,
  ).toBe(200);
});

/** A write of another process: on PostgreSQL its notice reaches this server a moment later. */
async function otherWrites(text: string, params: unknown[]): Promise<void> {
  await other.run(statement(text), params);
  // Without the pause, a test on PostgreSQL could ask before the notice arrives and fail by
  // chance. On the other engine there is no wait, so there the very next request must already see
  // the change.
  if (onPostgres) await new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * Reduces the reply to status and message, so that one toEqual checks both.
 */
async function lastPunch(token: string) {
  const response = await call(server.app, 'GET', '/v2/punches/last-punch', { token });
  return {
    status: response.statusCode,
    message: (response.json() as { message?: string }).message,
  };
}

describe('a session remembered between requests', () => {
  // The change goes through the owner's own route. The reply is the one for an ended session, not
  // the "Your account is inactive" that the next test gets when just the status column changes.
  it('is refused at once when the owner makes the employee inactive', async () => {
    await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { status: 'inactive' },
    });
    expect(await lastPunch(worker.token)).toEqual({
      status: 401,
      message: 'Your session has expired, please sign in again',
    });
  });

  // Each statement takes the user's id as its single parameter, so one test body serves the three
  // rows. A removed user gives the same message as a removed session.
  it.each([
    [
      'the employee made inactive',
      "UPDATE users SET status = 'inactive' WHERE id = ?",
      'Your account is inactive',
    ],
    [
      'its sessions ended',
      'DELETE FROM sessions WHERE user_id = ?',
      'Your session has expired, please sign in again',
    ],
    [
      'the user removed',
      'DELETE FROM users WHERE id = ?',
      'Your session has expired, please sign in again',
    ],
  ])('is refused at once after %s through another connection', async (_, text, message) => {
    await otherWrites(text, [worker.employee._id]);
    expect(await lastPunch(worker.token)).toEqual({ status: 401, message });
  });

  it("is refused right after this server's own write, even by a look-up of the same turn of the event loop", async () => {
    // Asks the look-up directly instead of sending a request, because a request would pass through
    // several turns of the event loop and hide the timing under test.
    const signedIn = () => resolveSession(server.app.db, worker.token, server.config, Date.now());
    await server.app.db.settle();
    // Not awaited on purpose: the first look-up has to start while this write is still under way.
    const deactivated = server.app.db.run(
      statement("UPDATE users SET status = 'inactive' WHERE id = ?"),
      [worker.employee._id],
    );
    // read before the write's commit, then again as soon as it is committed
    const before = signedIn();
    // A then callback runs as a microtask, before timers or setImmediate callbacks get a turn. A
    // memory that was cleared only on the next turn would still answer active here.
    const after = deactivated.then(signedIn);
    expect((await before)?.user.status).toBe('active');
    expect((await after)?.user.status).toBe('inactive');
  });

  it.skipIf(onPostgres)(
    'is refused from the next turn of the event loop after a write of another process',
    async () => {
      const signedIn = () => resolveSession(server.app.db, worker.token, server.config, Date.now());
      // This look-up has the active user remembered before the other connection writes.
      expect((await signedIn())?.user.status).toBe('active');
      sqliteConnection(server)
        .prepare("UPDATE users SET status = 'inactive' WHERE id = ?")
        .run(worker.employee._id);
      // setImmediate resumes in a later phase of the event loop, which is the earliest point where
      // this test demands the new status. It makes no demand on look-ups in the same turn as the
      // write.
      await new Promise((resolve) => setImmediate(resolve));
      expect((await signedIn())?.user.status).toBe('inactive');
    },
  );

  it('is refused at once when it has gone unused too long, and kept while it is used', async () => {
    // One day short of the limit is accepted and one day past it is refused, so the pair brackets
    // sessionDays from both sides.
    await ageSession(server, worker.token, server.config.sessionDays - 1);
    expect((await lastPunch(worker.token)).status).toBe(200);
    await server.app.db.settle();
    await ageSession(server, worker.token, server.config.sessionDays + 1);
    expect(await lastPunch(worker.token)).toEqual({
      status: 401,
      message: 'Your session has expired, please sign in again',
    });
    // The refusal also removes the row: no session of this user is left in the table.
    expect(
      await server.app.db.value(statement('SELECT count(*) FROM sessions WHERE user_id = ?'), [
        worker.employee._id,
      ]),
    ).toBe(0);
  });

  it('is refused once the clock passes its expiry while it is remembered', async () => {
    const hourAgo = Date.now() - 3_600_000;
    // Sets the last use to one hour ago (3,600,000 ms), well inside the limit, so the request that
    // follows succeeds and the session is remembered with a valid expiry.
    await otherWrites('UPDATE sessions SET last_used_at = ? WHERE user_id = ?', [
      hourAgo,
      worker.employee._id,
    ]);
    expect((await lastPunch(worker.token)).status).toBe(200);
    await server.app.db.settle();
    // The later time is handed to resolveSession as an argument, so no clock has to be faked.
    // 86,400,000 ms is one day, which puts it one day past the limit even when counted from now.
    const later = Date.now() + (server.config.sessionDays + 1) * 86_400_000;
    expect(await resolveSession(server.app.db, worker.token, server.config, later)).toBeUndefined();
    // By the real clock the session would still be young. That it is refused here too shows that
    // the expired look-up ended it for good and did not just turn down one call.
    expect((await lastPunch(worker.token)).status).toBe(401);
  });

  it("reads the employee's new rate and department through another connection at the next punch", async () => {
    // The employee's id makes the department's id unique, as the tests share one database.
    const crew = `crew-${worker.employee._id}`;
    // Written without the pause of otherWrites, since the next write goes through otherWrites and
    // waits for both.
    await other.run(
      statement(
        "INSERT INTO departments (id, company_id, name, max_shift, lunch_deduction_minutes, lunch_deduction_after_minutes, status, created_at) VALUES (?, ?, 'Crew', 9, 30, 360, 'active', ?)",
      ),
      [crew, boss.companyId, new Date().toISOString()],
    );
    await otherWrites('UPDATE users SET hourprice_cents = 3000, department_id = ? WHERE id = ?', [
      crew,
      worker.employee._id,
    ]);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-01T08:00:00.000'),
      })
    ).json();
    expect(opened.max_shift).toBe(9);
    // Changes the rule while the shift is open, so the check-out can tell values kept since
    // check-in from values read afresh.
    await otherWrites(
      'UPDATE departments SET lunch_deduction_minutes = 45, max_shift = 11 WHERE id = ?',
      [crew],
    );
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-01T16:00:00.000'),
    });
    // The lunch rule and rate kept at check-in; the department's maximum shift as it is now.
    expect(closed.json()).toMatchObject({
      lunch_deduction_time: '0:30',
      hours_with_deduction: '7:30',
      max_shift: 11,
    });
    // 8:00 to 16:00 is 480 minutes, past the 360 that trigger the lunch rule, so 30 minutes come
    // off: 7.5 hours at 30.00 make 225.00. With the new 45 minutes it would be 7:15 and 217.50.
    expect(closed.json().total).toEqual({ $numberDecimal: '225.00' });
  });

  it('places the next punch among the job locations as they are now, changed by the owner or another connection', async () => {
    // Checks in and out at one fixed point and returns what the check-in reply said of the place.
    // Closing the shift leaves none open for the next call, and each call uses its own day.
    const punchIn = async (day: string) => {
      const opened = (
        await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody(`${day}T08:00:00.000`, -12.5, 18.5),
        })
      ).json();
      await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
        token: worker.token,
        body: checkOutBody(opened._id, `${day}T09:00:00.000`, -12.5, 18.5),
      });
      return {
        work: opened.work_name as string | undefined,
        address: opened.start.location.address as string,
      };
    };
    // With no job location near, the address is the position itself, written with five decimals.
    expect(await punchIn('2026-12-01')).toEqual({
      work: undefined,
      address: '-12.50000, 18.50000',
    });
    const job = (
      await call(server.app, 'POST', '/v2/jobs', {
        token: boss.token,
        body: { name: 'Dam', address: '1 Dam Rd', latitude: -12.5, longitude: 18.5 },
      })
    ).json() as { _id: string };
    expect(await punchIn('2026-12-02')).toEqual({ work: 'Dam', address: '1 Dam Rd' });
    await otherWrites("UPDATE job_locations SET status = 'inactive' WHERE id = ?", [job._id]);
    expect(await punchIn('2026-12-03')).toEqual({
      work: undefined,
      address: '-12.50000, 18.50000',
    });
    // Active again, so the status can't explain the miss: the location has moved by 0.1 degree of
    // latitude, far beyond its small radius.
    await otherWrites(
      "UPDATE job_locations SET status = 'active', radius = 5, latitude = -12.6 WHERE id = ?",
      [job._id],
    );
    expect(await punchIn('2026-12-04')).toEqual({
      work: undefined,
      address: '-12.50000, 18.50000',
    });
  });

  it("names the punch's job as it is now in the reply, renamed by another connection or made inactive since", async () => {
    const job = (
      await call(server.app, 'POST', '/v2/jobs', {
        token: boss.token,
        body: { name: 'Dam', address: '1 Dam Rd', latitude: -12.5, longitude: 18.5 },
      })
    ).json() as { _id: string };
    const checkIn = async (day: string) =>
      (
        await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody(`${day}T08:00:00.000`, -12.5, 18.5),
        })
      ).json() as { _id: string; work_name?: string };
    // Checks out at 0, 0, far from the job, so the name in the reply has to come from the job the
    // punch was given at check-in and not from the position at check-out.
    const checkOut = async (id: string, day: string) =>
      (
        await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
          token: worker.token,
          body: checkOutBody(id, `${day}T09:00:00.000`, 0, 0),
        })
      ).json() as { work_name?: string };
    const first = await checkIn('2026-12-01');
    expect(first.work_name).toBe('Dam');
    await otherWrites("UPDATE job_locations SET name = 'Dam North' WHERE id = ?", [job._id]);
    expect((await checkOut(first._id, '2026-12-01')).work_name).toBe('Dam North');
    const second = await checkIn('2026-12-02');
    await otherWrites(
      "UPDATE job_locations SET status = 'inactive', name = 'Old Dam' WHERE id = ?",
      [job._id],
    );
    // An inactive location takes no new punches, as the test above shows, but a punch that already
    // belongs to it still gets its current name.
    expect((await checkOut(second._id, '2026-12-02')).work_name).toBe('Old Dam');
  });

  it("reads the company's new zone through another connection at the next request", async () => {
    // Sends no zone, so the timezone in the reply is the stored one. The same call before and
    // after the outside write shows the change.
    const touch = () =>
      call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
        token: boss.token,
        body: { new_company: false },
      });
    expect((await touch()).json().timezone).toBe('UTC');
    await otherWrites("UPDATE companies SET timezone = 'America/Sao_Paulo' WHERE id = ?", [
      boss.companyId,
    ]);
    expect((await touch()).json().timezone).toBe('America/Sao_Paulo');
  });
});

describe('a row read inside a transaction', () => {
  let db: Database;
  let departmentId: string;
  const renameDepartment = statement('UPDATE departments SET name = ? WHERE id = ?');
  beforeEach(async () => {
    db = server.app.db;
    // Each test's company is new, so its General department has not been renamed by an earlier
    // test.
    [departmentId] = (await columnOf<string>(
      db,
      "SELECT id FROM departments WHERE company_id = ? AND name = 'General'",
      [boss.companyId],
    )) as [string];
  });
  afterEach(async () => {
    // Nothing of a rolled-back write is left open: the next write lands.
    await expect(db.write(async () => 'landed')).resolves.toBe('landed');
  });

  it('is never remembered from a write that is rolled back, even when the count comes back to its number', async () => {
    // Has the committed name read once before the transaction starts.
    expect((await findDepartment(db, boss.companyId, departmentId))!.name).toBe('General');
    await expect(
      db.write(async (tx) => {
        await tx.run(renameDepartment, ['Rolled back', departmentId]);
        // Inside the transaction the uncommitted name must be visible. This read is also the one
        // that could leave a wrong row in the memory.
        expect((await findDepartment(tx, boss.companyId, departmentId))!.name).toBe('Rolled back');
        // An error thrown from the callback rolls the write back and comes out of write unchanged.
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    // Another write moves the count to the number the rolled-back one had.
    await otherWrites("UPDATE companies SET name = 'Acme Two' WHERE id = ?", [boss.companyId]);
    // Had the row read inside the transaction been kept under its count, this would now answer
    // "Rolled back".
    expect((await findDepartment(db, boss.companyId, departmentId))!.name).toBe('General');
  });

  // Both functions return the token to look up: a new one from createSession, or the worker's own
  // after its row is refreshed.
  it.each([
    ['a session made', (tx: Transaction) => createSession(tx, worker.employee._id, Date.now())],
    [
      'a long unused session refreshed',
      async (tx: Transaction) => {
        // The sessions table holds the SHA-256 hash of the token in hex, so the row can't be found
        // by the token itself.
        const hash = createHash('sha256').update(worker.token).digest('hex');
        await tx.run(statement('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'), [
          Date.now(),
          hash,
        ]);
        return worker.token;
      },
    ],
  ])('is not remembered from %s in a transaction that is rolled back', async (_, write) => {
    const days = server.config.sessionDays;
    // Past its limit before the transaction begins, so the refreshed session is valid inside the
    // transaction alone.
    await ageSession(server, worker.token, days + 1);
    // Any lookup outside a transaction catches up with the count.
    await findDepartment(db, boss.companyId, departmentId);
    // Declared outside because the write rejects and can't return the token.
    let token = '';
    await expect(
      db.write(async (tx) => {
        token = await write(tx);
        expect((await resolveSession(tx, token, server.config, Date.now()))?.user.id).toBe(
          worker.employee._id,
        );
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    // After the rollback the new session does not exist and the refreshed one is expired again, so
    // either token must find nothing.
    expect(await resolveSession(db, token, server.config, Date.now())).toBeUndefined();
  });

  // The counterpart that commits: the new name holds inside the transaction and stays afterwards.
  it('is the one the transaction itself wrote', async () => {
    await db.write(async (tx) => {
      await tx.run(renameDepartment, ['Renamed', departmentId]);
      expect((await findDepartment(tx, boss.companyId, departmentId))!.name).toBe('Renamed');
    });
    expect((await findDepartment(db, boss.companyId, departmentId))!.name).toBe('Renamed');
  });
});
