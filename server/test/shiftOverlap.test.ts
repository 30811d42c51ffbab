// One employee, one shift at a time: creates, edits, check-ins and offline records that overlap
// another shift of the same employee are refused with a sentence naming it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  checkInBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { columnOf } from './helpers.js';

/**
 * Location put on both halves of the offline records below; shifts created by the owner are sent
 * without one.
 */
const at = { coordinates: [30.2569, -97.7376], accuracy: 5 };

// The tests share one server, one company and one job, but each works with its own employee.
// Overlap is judged per employee, so the same December days can be used again from test to test
// without one test's shifts getting in another's way.
describe('overlapping shifts', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let jobId: string;
  beforeAll(async () => {
    // The server runs in UTC; the company keeps Austin's clocks.
    server = await startTestServer();
    // The repeated-hour tests depend on this zone: during the night of 2026-11-01 Austin goes from
    // UTC-5 to UTC-6, which is why the same clock reading can stand for two instants an hour
    // apart.
    boss = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    // Written straight into the database instead of through a route; the tests need no more of the
    // job than its id, to send as work_id.
    jobId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Riverside Tower', latitude: 30.2569, longitude: -97.7376 },
        '2026-12-01T00:00:00.000Z',
      )
    ).id;
  });
  afterAll(async () => {
    await server.close();
  });

  // A bare string is a clock reading alone. The object form adds the instant in time_server, which
  // is needed where one reading occurs twice in the same night.
  type Moment = string | { time: string; time_server: string };
  const moment = (value: Moment) => (typeof value === 'string' ? { time: value } : value);
  // Sends a finished shift with the owner's token and hands the response back unchecked, because
  // the tests expect a 201 from some calls and a 409 from others.
  const create = (worker: CreatedEmployee, start: Moment, end: Moment) =>
    call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: worker.employee._id,
        work_id: jobId,
        start: moment(start),
        end: moment(end),
      },
    });

  it('refuses the forgotten shift that a day already has, so the day is paid once', async () => {
    const worker = await createEmployee(server.app, boss.token);
    expect(
      (await create(worker, '2026-12-21T07:09:00.000', '2026-12-21T15:39:00.000')).statusCode,
    ).toBe(201);
    // Not a copy of the first shift: it starts 51 minutes into it and ends 81 minutes after it, so
    // comparing for equal times would let it through.
    const twice = await create(worker, '2026-12-21T08:00:00.000', '2026-12-21T17:00:00.000');
    expect(twice.statusCode).toBe(409);
    // The sentence is sent under both keys, and toEqual refuses further ones. It names the shift
    // already stored, not the one being sent, with 15:39 written as 03:39 PM.
    expect(twice.json()).toEqual({
      msg: 'This shift overlaps the shift from 12/21/2026 07:09 AM to 12/21/2026 03:39 PM',
      message: 'This shift overlaps the shift from 12/21/2026 07:09 AM to 12/21/2026 03:39 PM',
    });
    const day = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${worker.employee._id}&start=2026-12-21&end=2026-12-21`,
        { token: boss.token },
      )
    ).json();
    // 07:09 to 15:39 is 8 hours 30 minutes. Had the second shift been stored as well, its nine
    // hours would show in this total.
    expect(day.list[0].totalWorked).toBe('8:30');
  });

  // Start, end and expected status of a second shift, tried against 07:09 to 15:39. The end
  // instant does not belong to a shift, so 15:39 to 18:00 fits. The last row matters because
  // neither 06:00 nor 16:00 lies within the stored shift: testing just the new shift's two ends
  // would miss it.
  it.each([
    [
      'touching: it starts the instant the other ends',
      '2026-12-21T15:39:00.000',
      '2026-12-21T18:00:00.000',
      201,
    ],
    [
      'touching: it ends the instant the other starts',
      '2026-12-21T05:00:00.000',
      '2026-12-21T07:09:00.000',
      201,
    ],
    ['inside the other', '2026-12-21T09:00:00.000', '2026-12-21T10:00:00.000', 409],
    ['around the other', '2026-12-21T06:00:00.000', '2026-12-21T16:00:00.000', 409],
  ] as const)('a created shift %s', async (_name, start, end, status) => {
    // A new employee per row, or the shifts stored by the earlier rows would stand in the way of
    // this row's first one.
    const worker = await createEmployee(server.app, boss.token);
    await create(worker, '2026-12-21T07:09:00.000', '2026-12-21T15:39:00.000');
    expect((await create(worker, start, end)).statusCode).toBe(status);
  });

  it('refuses a night shift that runs past midnight into the next morning’s shift, and an edit that makes one', async () => {
    const worker = await createEmployee(server.app, boss.token);
    // The morning shift is stored first and belongs to the 22nd, while the night shift starts on
    // the 21st: a search confined to the new shift's starting day would not find it.
    await create(worker, '2026-12-22T06:00:00.000', '2026-12-22T14:00:00.000');
    const night = await create(worker, '2026-12-21T22:00:00.000', '2026-12-22T06:30:00.000');
    expect(night.json().message).toBe(
      'This shift overlaps the shift from 12/22/2026 06:00 AM to 12/22/2026 02:00 PM',
    );
    // Half an hour shorter than the refused one, it ends at 06:00 exactly, as the morning shift
    // starts. It has to be stored, since its id is used for the edit.
    const fits = await create(worker, '2026-12-21T22:00:00.000', '2026-12-22T06:00:00.000');
    expect(fits.statusCode).toBe(201);
    // The body carries just a new end, so the check has to join it to the stored start of 22:00.
    // The result, 22:00 to 07:00, runs an hour into the morning shift.
    const stretched = await call(server.app, 'PUT', `/v2/punches/update-boss/${fits.json()._id}`, {
      token: boss.token,
      body: { end: { time: '2026-12-22T07:00:00.000' } },
    });
    expect(stretched.statusCode).toBe(409);
    const kept = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${worker.employee._id}&start=2026-12-21&end=2026-12-21`,
        { token: boss.token },
      )
    ).json();
    // The refused edit must leave the old end in place. The reply gives the clock reading with a Z
    // behind it: this is 06:00 in Austin, not 06:00 UTC.
    expect(kept.list[0].punches[0].end.time).toBe('2026-12-22T06:00:00.000Z');
  });

  // 2026-11-01: Austin's clocks show 01:00–02:00 twice, first 06:00–07:00 UTC, then 07:00–08:00 UTC.
  it('tells the two passes of the hour the clocks repeat apart', async () => {
    const worker = await createEmployee(server.app, boss.token);
    // In UTC this shift runs from 03:00 to 06:30, ending in the first pass of the repeated hour.
    const first = await create(
      worker,
      { time: '2026-10-31T22:00:00.000', time_server: '2026-11-01T03:00:00.000Z' },
      { time: '2026-11-01T01:30:00.000', time_server: '2026-11-01T06:30:00.000Z' },
    );
    expect(first.statusCode).toBe(201);
    // By its digits 01:10 comes before the first shift's end at 01:30, but 07:10 UTC is 40 minutes
    // after 06:30 UTC, so there is no overlap.
    const secondPass = await create(
      worker,
      { time: '2026-11-01T01:10:00.000', time_server: '2026-11-01T07:10:00.000Z' },
      { time: '2026-11-01T05:00:00.000', time_server: '2026-11-01T11:00:00.000Z' },
    );
    expect(secondPass.statusCode).toBe(201);
    // The same 01:10 reading with the instant of the first pass: 06:10 to 06:20 UTC lies within
    // 03:00 to 06:30 UTC. A check that compared digits alone could not tell this start from the
    // one just accepted.
    const firstPass = await create(
      worker,
      { time: '2026-11-01T01:10:00.000', time_server: '2026-11-01T06:10:00.000Z' },
      { time: '2026-11-01T01:20:00.000', time_server: '2026-11-01T06:20:00.000Z' },
    );
    expect(firstPass.statusCode).toBe(409);
  });

  it('finds a shift that ends in the repeated hour before digits it overlaps in time', async () => {
    const worker = await createEmployee(server.app, boss.token);
    // From 00:30 to the second 01:10: its end's digits come before the next shift's start.
    const long = await create(worker, '2026-11-01T00:30:00.000', {
      time: '2026-11-01T01:10:00.000',
      time_server: '2026-11-01T07:10:00.000Z',
    });
    // 00:30 is 05:30 UTC, so the stored shift lasts an hour and 40 minutes, although its digits
    // suggest 40 minutes.
    expect(long.statusCode).toBe(201);
    // Judged by digits, 01:30 comes after the stored end of 01:10. In UTC, 06:30 to 06:50 lies
    // inside 05:30 to 07:10, so a search that first narrows by the stored end's digits would lose
    // the conflict.
    const firstPass = await create(
      worker,
      { time: '2026-11-01T01:30:00.000', time_server: '2026-11-01T06:30:00.000Z' },
      { time: '2026-11-01T01:50:00.000', time_server: '2026-11-01T06:50:00.000Z' },
    );
    // The sentence shows clock readings without saying which pass is meant, and writes the hour
    // after midnight as 12.
    expect(firstPass.json().message).toBe(
      'This shift overlaps the shift from 11/01/2026 12:30 AM to 11/01/2026 01:10 AM',
    );
  });

  it('refuses a check-in inside a shift the owner added, and lets it in once that shift has ended', async () => {
    const worker = await createEmployee(server.app, boss.token);
    await create(worker, '2026-12-21T07:00:00.000', '2026-12-21T15:00:00.000');
    // A check-in takes another route than the owner's shifts and has no end yet, but it is held
    // against the same stored shifts.
    const inside = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T09:00:00.000'),
    });
    expect(inside.statusCode).toBe(409);
    expect(inside.json().message).toBe(
      'This shift overlaps the shift from 12/21/2026 07:00 AM to 12/21/2026 03:00 PM',
    );
    // 15:00 is the very instant the owner's shift ends, so the check-in fits. It is not checked
    // out afterwards, which the last expectation needs: an open shift blocks the time after its
    // start.
    const after = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T15:00:00.000'),
    });
    expect(after.statusCode).toBe(201);
    // and while it is open, the owner cannot add a shift after its start
    expect(
      (await create(worker, '2026-12-21T16:00:00.000', '2026-12-21T17:00:00.000')).statusCode,
    ).toBe(409);
  });

  it('refuses a shift that shares a single second with another, and lets one in that starts as the other ends', async () => {
    const worker = await createEmployee(server.app, boss.token);
    await create(worker, '2026-12-22T07:00:00.000', '2026-12-22T15:00:00.000');
    // One second before the stored end. Together with the next case, which runs one second past
    // the stored start, it shows that times are not rounded to the minute before they are
    // compared.
    const lastSecond = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-22T14:59:59.000'),
    });
    expect(lastSecond.statusCode).toBe(409);
    expect(
      (await create(worker, '2026-12-22T06:00:00.000', '2026-12-22T07:00:01.000')).statusCode,
    ).toBe(409);
    // This also shows that the refused check-in left nothing behind: an open shift from 14:59:59
    // would block this one.
    expect(
      (await create(worker, '2026-12-22T15:00:00.000', '2026-12-22T16:00:00.000')).statusCode,
    ).toBe(201);
    expect(
      (await create(worker, '2026-12-22T05:00:00.000', '2026-12-22T07:00:00.000')).statusCode,
    ).toBe(201);
  });

  it('finds a shift that reaches the new one from days before, past the employee’s history, and never a voided one', async () => {
    const worker = await createEmployee(server.app, boss.token);
    // Three ordinary shifts early in the month, so that the long one below is not the first in the
    // employee's history.
    for (const day of ['01', '02', '03'])
      await create(worker, `2026-12-${day}T07:00:00.000`, `2026-12-${day}T15:00:00.000`);
    // Three and a half days in one shift, 84 hours from start to end.
    const long = await create(worker, '2026-12-17T06:00:00.000', '2026-12-20T18:00:00.000');
    expect(long.statusCode).toBe(201);
    // The conflicting shift began three days earlier, so looking back a day or two from the new
    // start would not reach it.
    const inside = await create(worker, '2026-12-20T10:00:00.000', '2026-12-20T11:00:00.000');
    expect(inside.json().message).toBe(
      'This shift overlaps the shift from 12/17/2026 06:00 AM to 12/20/2026 06:00 PM',
    );
    const voided = await call(server.app, 'POST', `/v2/punches/${long.json()._id}/void`, {
      token: boss.token,
      body: { reason: 'Entered by mistake' },
    });
    expect(voided.statusCode).toBe(200);
    // The very times refused above are accepted now, because a voided shift no longer holds its
    // time.
    expect(
      (await create(worker, '2026-12-20T10:00:00.000', '2026-12-20T11:00:00.000')).statusCode,
    ).toBe(201);
  });

  it('refuses a shift after the start of one still open from days before', async () => {
    const worker = await createEmployee(server.app, boss.token);
    await create(worker, '2026-12-01T07:00:00.000', '2026-12-01T15:00:00.000');
    expect(
      (
        await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-18T07:00:00.000'),
        })
      ).statusCode,
    ).toBe(201);
    // The open shift began three days before this one and has no end, so it reaches over any later
    // time. The sentence has another form for it, giving the start alone.
    const later = await create(worker, '2026-12-21T09:00:00.000', '2026-12-21T10:00:00.000');
    expect(later.statusCode).toBe(409);
    expect(later.json().message).toBe(
      'This shift overlaps the open shift that started 12/18/2026 07:00 AM',
    );
    // An open shift does not block what lies before it: this one ends on the 17th, and the open
    // one starts on the 18th.
    expect(
      (await create(worker, '2026-12-17T09:00:00.000', '2026-12-17T10:00:00.000')).statusCode,
    ).toBe(201);
  });

  it('keeps an offline shift that overlaps in quarantine, neither lost nor applied, and takes an old one that does not', async () => {
    const worker = await createEmployee(server.app, boss.token);
    await create(worker, '2026-12-21T07:00:00.000', '2026-12-21T15:00:00.000');
    // One offline shift is two records. The check-out names its check-in through base_id, using
    // the key given to the check-in rather than an id from the server.
    const shift = (key: string, start: string, end: string) => [
      { _id: key, offline_id: key, type: 'CHECKIN', start: { location: at, time: start } },
      { _id: key, base_id: key, type: 'CHECKOUT', end: { location: at, time: end } },
    ];
    // The refused shift comes first in the batch, so the test also shows that the records after it
    // are still applied. Its records have index 0 and 1, those of the good shift 2 and 3.
    const reply = await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: worker.token,
      body: [
        ...shift('overlaps', '2026-12-21T14:00:00.000', '2026-12-21T18:00:00.000'),
        ...shift('before', '2026-12-20T07:00:00.000', '2026-12-20T15:00:00.000'),
      ],
    });
    // Its check-in at 14:00 falls in the last hour of the owner's shift and is refused. The
    // check-out then has no punch to close and is set aside for a reason of its own. The two
    // applied records are the halves of the shift on the 20th.
    expect(reply.json()).toEqual({
      applied: 2,
      skipped: 0,
      quarantined: [
        {
          index: 0,
          reason: 'This shift overlaps the shift from 12/21/2026 07:00 AM to 12/21/2026 03:00 PM',
        },
        { index: 1, reason: 'No punch of yours has the id or offline key "overlaps"' },
      ],
    });
    // The reply alone would not prove that the records were kept, so the table is read too;
    // batch_index puts the rows in the order they were sent.
    const kept = await columnOf<string>(
      server.app.db,
      'SELECT reason FROM quarantine WHERE user_id = ? ORDER BY batch_index',
      [worker.employee._id],
    );
    expect(kept).toEqual([
      'This shift overlaps the shift from 12/21/2026 07:00 AM to 12/21/2026 03:00 PM',
      'No punch of yours has the id or offline key "overlaps"',
    ]);
    // Two punches remain: the owner's and the offline one of the 20th, which was accepted although
    // a later shift was already stored. The check-in at 14:00 left no row.
    const starts = await columnOf<string>(
      server.app.db,
      'SELECT start_time FROM punches WHERE user_id = ? ORDER BY start_time',
      [worker.employee._id],
    );
    expect(starts).toEqual(['2026-12-20T07:00:00.000', '2026-12-21T07:00:00.000']);
  });
});
