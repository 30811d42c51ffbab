// Writes that arrive at the same moment: none may be lost, and none may slip past a rule that one
// writer at a time used to keep.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findCompanyPunch, savePunch } from '../src/db/punches.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  uniqueName,
  columnOf,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

/**
 * One server and one company serve the whole file. The tests stay apart because each makes its own
 * employees, its own company or a unique username.
 */
let server: TestServer;
let boss: SignedUpCompany;

beforeAll(async () => {
  // The clock stands still at 18:00 UTC on 21 December, later than every check-in and check-out
  // time the tests send.
  server = await startTestServer({}, { now: () => new Date('2026-12-21T18:00:00.000Z') });
  boss = await signUpCompany(server.app);
});

afterAll(async () => {
  await server.close();
});

const PLACE = { coordinates: [40.7, -74], accuracy: 10 };
/**
 * The key 'k-1' comes back as `base_id` in the check-out below, which makes the two records one
 * shift.
 */
const CHECK_IN = {
  _id: 'k-1',
  offline_id: 'k-1',
  type: 'CHECKIN',
  in: true,
  offline: true,
  start: {
    location: PLACE,
    time: '2026-12-20T07:00:00.000',
    time_server: '2026-12-20T07:00:00.000Z',
  },
};
const CHECK_OUT = {
  _id: 'k-1',
  base_id: 'k-1',
  type: 'CHECKOUT',
  in: false,
  end: {
    location: PLACE,
    time: '2026-12-20T15:00:00.000',
    time_server: '2026-12-20T15:00:00.000Z',
  },
};
/** a check-out of a shift the server never saw */
const UNKNOWN_CHECK_OUT = {
  _id: 'gone',
  base_id: 'gone',
  type: 'CHECKOUT',
  in: false,
  end: {
    location: PLACE,
    time: '2026-12-20T16:00:00.000',
    time_server: '2026-12-20T16:00:00.000Z',
  },
};

interface DayPunch {
  _id: string;
  end?: { time?: string };
  boss_comment?: { comment?: string };
}

/**
 * Reads the shifts back through the owner's timecard, so a test can compare what was stored with
 * what the replies claimed. Start and end are the same day, and the punches of all list entries
 * are joined into one array.
 */
async function punchesOfDay(employeeId: string, day: string): Promise<DayPunch[]> {
  const timecard = await call(
    server.app,
    'GET',
    `/v2/timecard?user=${employeeId}&start=${day}&end=${day}`,
    { token: boss.token },
  );
  expect(timecard.statusCode).toBe(200);
  return (timecard.json() as { list: { punches: DayPunch[] }[] }).list.flatMap(
    (entry) => entry.punches,
  );
}

describe('writes at the same moment', () => {
  it('opens one shift when an employee checks in 100 times at once, and refuses the others as a second open shift', async () => {
    const worker = await createEmployee(server.app, boss.token);
    // All 100 requests are started before any reply is awaited; awaiting them one by one would
    // never let two check-ins overlap.
    const replies = await Promise.all(
      Array.from({ length: 100 }, () =>
        call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-21T07:00:00.000'),
        }),
      ),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    // 1 + 99 accounts for all 100 replies, so a single server error among them would fail the test
    // too.
    expect(statuses.filter((status) => status === 409)).toHaveLength(99);
    expect(await punchesOfDay(worker.employee._id, '2026-12-21')).toHaveLength(1);
  });

  it('keeps both a boss comment and a check-out of the same shift sent at once', async () => {
    // Several shifts at once, so that some pair meets inside the other's read and write.
    const shifts = await Promise.all(
      Array.from({ length: 12 }, async () => {
        const worker = await createEmployee(server.app, boss.token);
        const opened = await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-21T08:00:00.000'),
        });
        return { worker, shiftId: (opened.json() as { _id: string })._id };
      }),
    );
    // The two requests for a shift stand next to each other in the list, so they start one right
    // after the other: the owner's comment, then the worker's check-out.
    const replies = await Promise.all(
      shifts.flatMap(({ worker, shiftId }) => [
        call(server.app, 'PUT', `/v2/punches/${shiftId}`, {
          token: boss.token,
          body: { boss_comment: { comment: 'Checked on site' } },
        }),
        call(server.app, 'PUT', `/v2/punches/check-out/${shiftId}`, {
          token: worker.token,
          body: checkOutBody(shiftId, '2026-12-21T16:00:00.000'),
        }),
      ]),
    );
    // Twelve shifts with two requests each make 24 replies. Neither writer may be turned away
    // because the other was busy with the same shift.
    expect(replies.map((reply) => reply.statusCode)).toEqual(Array.from({ length: 24 }, () => 200));
    for (const { worker, shiftId } of shifts) {
      const [punch] = await punchesOfDay(worker.employee._id, '2026-12-21');
      // Both changes must be there together. A write that saved a copy read before the other one
      // finished could put the old value back over it, although both replies said 200.
      expect(punch).toMatchObject({
        _id: shiftId,
        end: { time: '2026-12-21T16:00:00.000Z' },
        boss_comment: { comment: 'Checked on site' },
      });
    }
  });

  // Forces the overlap that the test above leaves to chance. Two promises steer the first write:
  // one reports that it has read the shift, the other keeps it from saving until the test lets go.
  it('lets a write that read a shift to change it finish before another write reads it', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T09:00:00.000'),
    });
    const shiftId = (opened.json() as { _id: string })._id;
    const { db } = server.app;
    // The `!` is sound because a promise runs its executor at once, so the function is assigned
    // before anything calls it.
    let readByFirst!: () => void;
    const firstHasRead = new Promise<void>((resolve) => {
      readByFirst = resolve;
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The callback stays pending between its read and its save, which keeps this write open for as
    // long as `held` is unresolved.
    const first = db.write(async (tx) => {
      const punch = (await findCompanyPunch(tx, boss.companyId, shiftId))!;
      readByFirst();
      await held;
      await savePunch(tx, { ...punch, boss_comment: 'first' });
    });
    // Without this wait the second write might start before the first has read, and the order
    // under test would not be certain.
    await firstHasRead;
    const second = db.write(async (tx) => {
      const punch = (await findCompanyPunch(tx, boss.companyId, shiftId))!;
      // Like the first write, this one saves the whole shift it read with one field changed. Read
      // too early, its copy would lack the comment 'first'.
      await savePunch(tx, { ...punch, comments: 'second' });
    });
    // The second write has had every chance to read the shift before the first one wrote it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Has to come before the `Promise.all`: the first write waits for it, and the second is
    // expected to wait for the first.
    release();
    await Promise.all([first, second]);
    expect(await findCompanyPunch(db, boss.companyId, shiftId)).toMatchObject({
      boss_comment: 'first',
      comments: 'second',
    });
  });

  it('makes one company of ten sign-ups with the same username at once, and refuses the others as taken', async () => {
    const username = uniqueName('rush');
    // The emails differ by index, so they cannot be what the nine sign-ups are refused for; the
    // message checked below names the username.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        call(server.app, 'POST', '/v2/subscription', {
          body: {
            password: 'secret-owner',
            username,
            name: 'Olivia Owner',
            email: `${username}-${index}@example.com`,
            phone: '5551234567',
            company_name: 'Rush Builders',
            status: 'active',
            role: 'customer',
            language: 'en',
          },
        }),
      ),
    );
    // The default sort compares numbers as text, which for three-digit status codes is the same as
    // their numeric order.
    const statuses = replies.map((reply) => reply.statusCode).sort();
    expect(statuses).toEqual([201, 409, 409, 409, 409, 409, 409, 409, 409, 409]);
    const refused = replies.find((reply) => reply.statusCode === 409)!;
    expect(refused.json()).toEqual({
      msg: 'This username is already in use',
      message: 'This username is already in use',
    });
  });

  it('pins five of six job locations pinned at once, in one order, and refuses the sixth', async () => {
    // A company of its own starts without pins, so exactly five places are free.
    const owner = await signUpCompany(server.app);
    const jobIds: string[] = [];
    for (let index = 0; index < 6; index += 1) {
      const job = await call(server.app, 'POST', '/v2/jobs', {
        token: owner.token,
        body: { name: `Site ${index}`, latitude: index, longitude: index },
      });
      jobIds.push((job.json() as { _id: string })._id);
    }
    const replies = await Promise.all(
      jobIds.map((workId) =>
        call(server.app, 'PUT', '/v2/app/dashboard/my-jobs', {
          token: owner.token,
          body: { work_id: workId },
        }),
      ),
    );
    // Which location is refused depends on the order of arrival, so the statuses are compared
    // sorted.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 200, 200, 200, 200, 409]);
    const pinned = await call(server.app, 'GET', '/v2/app/dashboard/job-location', {
      token: owner.token,
    });
    expect((pinned.json() as unknown[]).length).toBe(5);
    const orders = await columnOf<number>(
      server.app.db,
      'SELECT pin_order FROM job_locations WHERE company_id = ? AND pinned_at IS NOT NULL ORDER BY pin_order',
      [owner.companyId],
    );
    // Two pins that both read the same highest order would leave a repeat such as 1, 2, 2, 3, 4.
    // The exact list rules out repeats and gaps.
    expect(orders).toEqual([1, 2, 3, 4, 5]);
  });

  // Each row gives the batch, the expected outcomes as [applied, skipped, quarantined], the shifts
  // stored and the quarantine rows. For the shift, one sending applies both records and the other
  // skips both: [2, 0, 0] and [0, 2, 0]. For the unknown check-out, one sending quarantines it and
  // the other skips it.
  it.each([
    [
      'a shift',
      [CHECK_IN, CHECK_OUT],
      [
        [0, 2, 0],
        [2, 0, 0],
      ],
      1,
      0,
    ],
    [
      'a record it cannot apply',
      [UNKNOWN_CHECK_OUT],
      [
        [0, 0, 1],
        [0, 1, 0],
      ],
      0,
      1,
    ],
  ])(
    'applies %s of an offline batch sent twice at once only once',
    async (_, records, outcomes, shifts, quarantined) => {
      const worker = await createEmployee(server.app, boss.token);
      const replies = await Promise.all(
        [records, records].map((body) =>
          call(server.app, 'POST', '/v2/punches/new-offline', { token: worker.token, body }),
        ),
      );
      const answered = replies.map(
        (reply) => reply.json() as { applied: number; skipped: number; quarantined: unknown[] },
      );
      // Either sending may win, so the triples are sorted before the comparison. The default sort
      // compares them as joined text, which puts "0,2,0" before "2,0,0" and "0,0,1" before
      // "0,1,0".
      expect(
        answered
          .map((outcome) => [outcome.applied, outcome.skipped, outcome.quarantined.length])
          .sort(),
      ).toEqual(outcomes);
      // The replies could add up while the data is doubled, so the stored shifts and the
      // quarantine rows are counted as well.
      expect(await punchesOfDay(worker.employee._id, '2026-12-20')).toHaveLength(shifts);
      expect(
        await columnOf<string>(server.app.db, 'SELECT reason FROM quarantine WHERE user_id = ?', [
          worker.employee._id,
        ]),
      ).toHaveLength(quarantined);
    },
  );
});
