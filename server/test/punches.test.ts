// Punches through the API: the kept rate, geofences, one open punch, check-out repeats, the
// employee's comment and the boss's changes with their audit rows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditOfPunch } from '../src/db/audit.js';
import { insertDepartment, insertJobLocation } from '../src/db/catalog.js';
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
import { statement } from '../src/db/engine/statement.js';

describe('punches', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  // Two sites about 200 m apart, and one of another company right on top of them.
  let south: string;
  // The ids are filled in by `beforeAll`, so a table evaluated while the tests are being collected
  // can't read them directly.
  let north: string;
  let foreign: string;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    const other = await signUpCompany(server.app);
    south = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'South Yard', address: '1 South St', latitude: 40.7, longitude: -74.0 },
        server.app.nowIso(),
      )
    ).id;
    // 0.0018 degrees of latitude at about 111 km a degree gives the 200 m. Neither yard names a
    // radius, so both use the default, which the test for overlapping sites needs to be at least
    // about 122 m.
    north = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'North Yard', address: '9 North St', latitude: 40.7018, longitude: -74.0 },
        server.app.nowIso(),
      )
    ).id;
    // This yard sits exactly on the point used for the overlapping check-in, with a wide radius.
    // If sites were not limited to the worker's company, it would win there as the nearest.
    foreign = (
      await insertJobLocation(
        server.app.db,
        other.companyId,
        { name: 'Foreign Yard', latitude: 40.7011, longitude: -74.0, radius: 500 },
        server.app.nowIso(),
      )
    ).id;
  });
  afterAll(async () => {
    await server.close();
  });

  // Counts the rows in the table itself, open and closed alike, so a test can tell that a refused
  // request wrote nothing without relying on the API's own view.
  const punchCount = async (userId: string): Promise<number> =>
    (await server.app.db.value(statement('SELECT count(*) FROM punches WHERE user_id = ?'), [
      userId,
    ])) as number;

  it('keeps the rate of the check-in when the employee gets a raise during the shift', async () => {
    const worker = await createEmployee(server.app, boss.token, { hourprice: '20.00' });
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // The raise lands while the punch is open, between check-in and check-out, which is the only
    // moment that can show which of the two rates the punch uses.
    const raise = await call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: boss.token,
      body: { hourprice: { $numberDecimal: '30.00' } },
    });
    expect(raise.json().hourprice).toEqual({ $numberDecimal: '30.00' });
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-21T10:00:00.000'),
    });
    // Two hours at the 20.00 kept from check-in make 40.00; the rate at check-out would have given
    // 60.00.
    expect(closed.json()).toMatchObject({
      hours: '2:00',
      total: { $numberDecimal: '40.00' },
      hourprice: { $numberDecimal: '20.00' },
    });
    const next = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T11:00:00.000'),
      })
    ).json();
    const nextClosed = await call(server.app, 'PUT', `/v2/punches/check-out/${next._id}`, {
      token: worker.token,
      body: checkOutBody(next._id, '2026-12-21T12:00:00.000'),
    });
    // A shift begun after the raise takes the new rate: one hour at 30.00.
    expect(nextClosed.json().total).toEqual({ $numberDecimal: '30.00' });
  });

  // At latitude 40.7002 the worker is about 22 m from the south site. At 40.7011 the south site is
  // about 122 m away and the north site about 78 m, so the nearer one wins. Outside every site the
  // address falls back to the coordinates with five decimals, and no job name is set.
  it.each([
    ['inside the south site', 40.7002, -74.0, 'South Yard', '1 South St'],
    ['inside both, nearer the north site', 40.7011, -74.0, 'North Yard', '9 North St'],
    ['outside every site', 40.75, -74.1, undefined, '40.75000, -74.10000'],
  ] as const)('places a check-in %s', async (_name, lat, lon, workName, address) => {
    const worker = await createEmployee(server.app, boss.token);
    const response = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T08:00:00.000', lat, lon),
    });
    expect(response.statusCode).toBe(201);
    const punch = response.json();
    expect(punch.work_name).toBe(workName);
    expect(punch.start.location.address).toBe(address);
    // The body helper takes latitude first, while the stored point lists longitude first.
    expect(punch.start.location.coordinates).toEqual([lon, lat]);
    if (workName) expect(punch.work_id).toBe(workName === 'North Yard' ? north : south);
  });

  // The job is looked up again at check-out when the check-in found none. The start keeps its own
  // coordinates and its coordinate address, so only the end shows the yard's address.
  it('keeps the check-out position and takes the job location found at check-out for a shift begun outside every site', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000', 40.75, -74.1),
      })
    ).json();
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-21T12:00:00.000', 40.7002, -74.0),
    });
    expect(closed.statusCode).toBe(200);
    expect(closed.json()).toMatchObject({
      work_id: south,
      work_name: 'South Yard',
      start: { location: { coordinates: [-74.1, 40.75], address: '40.75000, -74.10000' } },
      end: { location: { coordinates: [-74.0, 40.7002], address: '1 South St' } },
    });
  });

  it('places no punch at a job location the owner archived', async () => {
    // The quarry lies far from the other yards, so once it is archived no other site can claim the
    // check-in, and a job on the punch could only come from the quarry itself.
    const site = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Old Quarry', address: '5 Quarry Rd', latitude: 41.5, longitude: -73.5 },
        server.app.nowIso(),
      )
    ).id;
    const archived = await call(server.app, 'PUT', `/v2/jobs/${site}`, {
      token: boss.token,
      body: { status: 'inactive' },
    });
    expect(archived.statusCode).toBe(200);
    const worker = await createEmployee(server.app, boss.token);
    const punch = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000', 41.5, -73.5),
      })
    ).json();
    // The worker stands exactly on the archived site, yet the punch gets the same coordinate
    // address as one made outside every site.
    expect(punch.work_id).toBeUndefined();
    expect(punch.start.location.address).toBe('41.50000, -73.50000');
  });

  it('refuses a second open punch and writes nothing', async () => {
    const worker = await createEmployee(server.app, boss.token);
    await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T08:00:00.000'),
    });
    // The second check-in has a later time, so it can't pass for a repeat of the first.
    const second = await call(server.app, 'POST', '/v2/punches', {
      token: worker.token,
      body: checkInBody('2026-12-21T09:00:00.000'),
    });
    expect(second.statusCode).toBe(409);
    expect(second.json().msg).toMatch(/open punch/);
    // The 409 alone would not show that nothing was stored; the count proves that only the first
    // punch exists.
    expect(await punchCount(worker.employee._id)).toBe(1);
  });

  it('answers a repeated check-out with the punch unchanged and refuses a different one', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // The same body is sent twice, as a phone does when it never saw the first reply. The repeat
    // must succeed and return the same punch, not recalculate it or fail because the shift is
    // closed.
    const body = checkOutBody(opened._id, '2026-12-21T16:00:00.000');
    const first = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    });
    const repeat = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    });
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual(first.json());
    // Each variant disagrees with the stored close in one way: the first marks the shift as missed
    // out, the second ends it an hour later. Both must be refused, because accepting either would
    // rewrite a finished shift.
    for (const other of [
      { _id: opened._id, in: false, missed_out: true },
      checkOutBody(opened._id, '2026-12-21T17:00:00.000'),
    ]) {
      const different = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
        token: worker.token,
        body: other,
      });
      expect(different.statusCode).toBe(409);
    }
    // After the repeat and both refusals, the stored punch must still equal the first reply.
    expect(
      (await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })).json(),
    ).toEqual(first.json());
  });

  it('answers a repeated missed-out close with the punch unchanged', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // A missed-out close carries no end time, so a repeat has to be recognised from the closed
    // state alone.
    const body = { _id: opened._id, in: false, missed_out: true };
    const first = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    });
    const repeat = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body,
    });
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual(first.json());
  });

  it('refuses a check-out before the check-in and keeps the shift open', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // The check-out is one minute before the check-in, the smallest step backwards in whole
    // minutes.
    const response = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-21T07:59:00.000'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().msg).toMatch(/before the check-in/);
    // The shift must stay open after the refusal, so the worker can still check out with a correct
    // time.
    expect(
      (await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })).json().in,
    ).toBe(true);
  });

  // The first shift lasts 300 minutes, past its limit of 240, so 30 come off: 4:30 at 24 an hour
  // is 108.00. The second lasts 420, under its limit of 600, so all 7:00 are paid: 168.00. The
  // longer shift is the one left whole, so a single fixed limit could not satisfy both rows.
  it.each([
    [
      'a shift past its own threshold',
      240,
      '2026-12-21T13:00:00.000',
      '5:00',
      true,
      '4:30',
      '108.00',
    ],
    [
      'a shift within its own threshold',
      600,
      '2026-12-21T15:00:00.000',
      '7:00',
      false,
      '7:00',
      '168.00',
    ],
  ] as const)(
    "deducts the department's lunch after its own number of minutes: %s",
    async (_name, after, end, hours, deducted, paid, total) => {
      // The limit belongs to the department, and the worker created below is tied to it through
      // `department_id`.
      const department = await insertDepartment(
        server.app.db,
        boss.companyId,
        {
          name: `Crew ${after}`,
          lunch_deduction_minutes: 30,
          lunch_deduction_after_minutes: after,
        },
        server.app.nowIso(),
      );
      const worker = await createEmployee(server.app, boss.token, {
        department_id: department.id,
        hourprice: 24,
      });
      const opened = (
        await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-21T08:00:00.000'),
        })
      ).json();
      const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
        token: worker.token,
        body: checkOutBody(opened._id, end),
      });
      expect(closed.json()).toMatchObject({
        hours,
        lunch_deduction: deducted,
        hours_with_deduction: paid,
        total: { $numberDecimal: total },
      });
    },
  );

  it('deducts the department lunch from a long shift', async () => {
    // No limit in minutes is given here, so the deduction depends on the default one, which this
    // shift has to exceed.
    const department = await insertDepartment(
      server.app.db,
      boss.companyId,
      { name: 'Crew', max_shift: 10, lunch_deduction_minutes: 30 },
      server.app.nowIso(),
    );
    const worker = await createEmployee(server.app, boss.token, {
      department_id: department.id,
      hourprice: 24,
    });
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T22:00:00.000'),
      })
    ).json();
    // The punch takes the department's `max_shift` already at check-in. The shift below stays
    // under those 10 hours.
    expect(opened.max_shift).toBe(10);
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-22T06:10:00.000'),
    });
    // From 22:00 to 06:10 the next day is 490 minutes, so the calculation has to cross midnight.
    // Less 30 that leaves 460, or 7:40, and at 24 an hour the pay is 184.00.
    expect(closed.json()).toMatchObject({
      hours: '8:10',
      lunch_deduction: true,
      lunch_deduction_time: '0:30',
      hours_with_deduction: '7:40',
      total: { $numberDecimal: '184.00' },
    });
  });

  it("copies the employee's comment and lets the boss set the job and a comment, with an audit row", async () => {
    const worker = await createEmployee(server.app, boss.token);
    // The position 10, 10 is far from every site, so the punch starts without a job and any
    // `work_id` seen later must come from an edit.
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000', 10, 10),
      })
    ).json();
    const commented = await call(server.app, 'PUT', `/v2/punches/${opened._id}`, {
      token: worker.token,
      body: { _id: opened._id, comments: 'Truck was late', work_id: north },
    });
    // The employee's text is returned under both `comments` and `comment`.
    expect(commented.json()).toMatchObject({
      comments: 'Truck was late',
      comment: 'Truck was late',
    });
    // The employee also sent a `work_id`. It is ignored rather than refused: the comment is saved
    // and the job stays unset.
    expect(commented.json().work_id).toBeUndefined();
    const noted = await call(server.app, 'PUT', `/v2/punches/${opened._id}`, {
      token: boss.token,
      body: { work_id: north, boss_comment: { comment: 'Approved' } },
    });
    // The boss's comment is kept apart from the employee's, which must survive the edit. The job's
    // name is filled in from the id that was sent.
    expect(noted.json()).toMatchObject({
      work_id: north,
      work_name: 'North Yard',
      boss_comment: { comment: 'Approved' },
      boss_editing: true,
      last_boss_edit_name: 'Olivia Owner',
      comment: 'Truck was late',
    });
    const audit = await auditOfPunch(server.app.db, opened._id);
    // Two edits were made but only one row exists: the employee's own comment leaves no audit row,
    // the boss's change does.
    expect(audit).toHaveLength(1);
    expect(JSON.parse(audit[0]!.before_json!).work_id).toBeUndefined();
    expect(JSON.parse(audit[0]!.after_json).work_id).toBe(north);
    // A later change of the job alone keeps the comment.
    const moved = await call(server.app, 'PUT', `/v2/punches/${opened._id}`, {
      token: boss.token,
      body: { work_id: south },
    });
    // A field missing from the boss's request is left as it was, not cleared.
    expect(moved.json()).toMatchObject({ work_id: south, boss_comment: { comment: 'Approved' } });
  });

  // The jobs are given as functions because this table is built before `beforeAll` runs; a plain
  // `foreign` would still be undefined here and the case would test nothing.
  it.each([
    ['of another company', () => foreign],
    ['that does not exist', () => 'no-such-job'],
  ])('refuses a job location %s on a shift and leaves the shift as it was', async (_name, job) => {
    // The shift starts at the south site, so there is a job on it that a refused edit could
    // damage.
    const worker = await createEmployee(server.app, boss.token);
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000', 40.7002, -74.0),
      })
    ).json();
    const response = await call(server.app, 'PUT', `/v2/punches/${opened._id}`, {
      token: boss.token,
      body: { work_id: job() },
    });
    expect(response.statusCode).toBe(404);
    // Both cases get the same status and message, so the reply doesn't reveal whether another
    // company owns the id.
    expect(response.json().msg).toBe('Job location not found');
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })
    ).json();
    expect(last).toMatchObject({ work_id: south, work_name: 'South Yard' });
    // A refused edit must not leave an audit row either, or the trail would show a change that
    // never happened.
    expect(await auditOfPunch(server.app.db, opened._id)).toHaveLength(0);
    // Creating a shift has to check the job as well as editing one does. The count below stays at
    // 1, the punch opened above.
    const created = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: worker.employee._id,
        work_id: job(),
        start: { time: '2026-12-19T08:00:00.000Z' },
        end: { time: '2026-12-19T12:00:00.000Z' },
      },
    });
    expect(created.statusCode).toBe(404);
    expect(await punchCount(worker.employee._id)).toBe(1);
  });

  it("creates a missing shift at the job's place and refuses times out of order", async () => {
    const worker = await createEmployee(server.app, boss.token, { hourprice: '18.00' });
    const body = {
      user_id: worker.employee._id,
      work_id: south,
      start: {
        location: { coordinates: [-74.0, 40.7] },
        time: '2026-12-19T08:00:00.000Z',
        time_server: '2026-12-19T08:00:00.000Z',
      },
      end: {
        location: { coordinates: [-74.0, 40.7] },
        time: '2026-12-19T12:00:00.000Z',
        time_server: '2026-12-19T12:00:00.000Z',
      },
    };
    // Swapping the two ends puts the start four hours after the end. The request is refused before
    // anything is stored, as the count of zero shows.
    const backwards = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: { ...body, start: body.end, end: body.start },
    });
    expect(backwards.statusCode).toBe(400);
    expect(await punchCount(worker.employee._id)).toBe(0);
    const created = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body,
    });
    expect(created.statusCode).toBe(201);
    // Four hours at 18.00 make 72.00. The request sends only coordinates and a job id, so the
    // address in the reply is taken from the job.
    expect(created.json()).toMatchObject({
      user_id: worker.employee._id,
      in: false,
      boss_created: true,
      last_boss_edit_name: 'Olivia Owner',
      work_name: 'South Yard',
      hours: '4:00',
      total: { $numberDecimal: '72.00' },
      start: {
        time: '2026-12-19T08:00:00.000Z',
        location: { coordinates: [-74.0, 40.7], address: '1 South St' },
      },
    });
    // A shift made by the boss leaves one audit row, for its creation.
    expect(
      (await auditOfPunch(server.app.db, created.json()._id)).map((row) => row.action),
    ).toEqual(['create']);
  });

  // The console sends the job's own `location` back, longitude first as the server listed it.
  it.each([
    ['Austin', 30.2672, -97.7431],
    ['Auckland', -36.8485, 174.7633],
  ] as const)(
    'creates and corrects a shift at a job site in %s with the job record echoed back',
    async (name, latitude, longitude) => {
      // Both longitudes lie beyond 90 degrees, so a swapped pair would give an impossible
      // latitude, and the two sites have opposite signs on both axes. A mix-up in the order can't
      // go unnoticed.
      const site = (
        await insertJobLocation(
          server.app.db,
          boss.companyId,
          { name: `${name} Site`, address: `1 ${name} Way`, latitude, longitude },
          server.app.nowIso(),
        )
      ).id;
      const listed = (await call(server.app, 'GET', '/v2/jobs', { token: boss.token })).json() as {
        _id: string;
        location: { coordinates: number[]; radius: number };
      }[];
      // The listed location also carries the site's radius, which is taken off so that the body
      // echoes just the rest of it.
      const { radius: _radius, ...location } = listed.find((job) => job._id === site)!.location;
      expect(location.coordinates).toEqual([longitude, latitude]);
      const worker = await createEmployee(server.app, boss.token, { hourprice: '10.00' });
      const created = await call(server.app, 'POST', '/v2/punches/create-boss', {
        token: boss.token,
        body: {
          user_id: worker.employee._id,
          work_id: site,
          start: {
            location,
            time: '2026-12-19T08:00:00.000Z',
            time_server: '2026-12-19T08:00:00.000Z',
          },
          end: {
            location,
            time: '2026-12-19T12:00:00.000Z',
            time_server: '2026-12-19T12:00:00.000Z',
          },
        },
      });
      expect(created.statusCode).toBe(201);
      const punch = created.json();
      expect(punch).toMatchObject({
        hours: '4:00',
        work_name: `${name} Site`,
        start: { location: { coordinates: [longitude, latitude], address: `1 ${name} Way` } },
      });

      // The edit screen sends the punch's own `start` and `end` back with new times.
      const corrected = await call(server.app, 'PUT', `/v2/punches/update-boss/${punch._id}`, {
        token: boss.token,
        body: {
          _id: punch._id,
          start: punch.start,
          end: { ...punch.end, time: '2026-12-19T13:30:00' },
        },
      });
      expect(corrected.statusCode).toBe(200);
      // The corrected end has no zone, yet 08:00Z to 13:30 must give 5:30, so it is read on the
      // same UTC clock as the start. At 10.00 an hour that is 55.00. The end's coordinates survive
      // because the punch's own `end` was sent back with only its time replaced.
      expect(corrected.json()).toMatchObject({
        hours: '5:30',
        total: { $numberDecimal: '55.00' },
        end: { location: { coordinates: [longitude, latitude] } },
      });
    },
  );

  it('keeps an open shift open when the boss corrects only its start', async () => {
    const worker = await createEmployee(server.app, boss.token, { hourprice: '10.00' });
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // Only `start` is sent. The missing `end` must not be taken as a close or as a missed
    // check-out.
    const corrected = await call(server.app, 'PUT', `/v2/punches/update-boss/${opened._id}`, {
      token: boss.token,
      body: { _id: opened._id, start: { ...opened.start, time: '2026-12-21T07:30:00' } },
    });
    expect(corrected.statusCode).toBe(200);
    // An open shift shows 0:00 hours, whatever its start. The time sent without a zone comes back
    // in full UTC form.
    expect(corrected.json()).toMatchObject({
      in: true,
      missed_out: false,
      hours: '0:00',
      start: { time: '2026-12-21T07:30:00.000Z' },
    });
    expect(corrected.json().end).toBeUndefined();
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: checkOutBody(opened._id, '2026-12-21T09:30:00.000'),
    });
    // The check-out counts from the corrected 07:30, giving 2:00 and 20.00; from the original
    // 08:00 it would have been 1:30 and 15.00.
    expect(closed.json()).toMatchObject({
      in: false,
      hours: '2:00',
      total: { $numberDecimal: '20.00' },
    });
  });

  it('closes a missed-out shift with the time the boss gives, keeping an audit of before and after', async () => {
    const worker = await createEmployee(server.app, boss.token, { hourprice: '10.00' });
    const opened = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json();
    // This closes the shift without an end time, the state the boss then has to repair.
    await call(server.app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
      token: worker.token,
      body: { _id: opened._id, in: false, missed_out: true },
    });
    // The order of the times is checked on corrections as well: this end is an hour before its
    // start.
    const outOfOrder = await call(server.app, 'PUT', `/v2/punches/update-boss/${opened._id}`, {
      token: boss.token,
      body: {
        _id: opened._id,
        start: { time: '2026-12-21T08:00:00' },
        end: { time: '2026-12-21T07:00:00' },
      },
    });
    expect(outOfOrder.statusCode).toBe(400);
    // The body is built on the check-in reply, taken before the missed-out close, so its other
    // fields are out of date. The end time is what closes the shift and clears the missed-out
    // mark.
    const fixed = await call(server.app, 'PUT', `/v2/punches/update-boss/${opened._id}`, {
      token: boss.token,
      body: {
        ...opened,
        start: { ...opened.start, time: '2026-12-21T07:30:00' },
        end: { time: '2026-12-21T15:30:00' },
      },
    });
    expect(fixed.statusCode).toBe(200);
    // From 07:30 to 15:30 is 8:00, and at 10.00 an hour the pay is 80.00. Both ends were changed,
    // so the old start would have given 7:30.
    expect(fixed.json()).toMatchObject({
      in: false,
      missed_out: false,
      hours: '8:00',
      total: { $numberDecimal: '80.00' },
      boss_editing: true,
    });
    // The row holds the whole change: before it the shift was missed out with no hours, after it
    // the shift is closed with 8:00.
    const [row] = await auditOfPunch(server.app.db, opened._id);
    expect(JSON.parse(row!.before_json!)).toMatchObject({ missed_out: true, hours: '0:00' });
    expect(JSON.parse(row!.after_json)).toMatchObject({ missed_out: false, hours: '8:00' });
  });
});
