/*
 * Checks the timecard, the who-is-in list, the month's amount, the pay periods and the summaries
 * with shifts that lie on an edge: over midnight, on the last day of a period, missed at check-out
 * or still open. Each describe block starts its own server and fills it once with a company,
 * employees and shifts, which its tests then read through the HTTP routes. The second block also
 * stops the clock and changes the company's zone inside its tests, so it has to restore both.
 * Expected hours and amounts follow from the shifts made in the setup, so changing a shift there
 * changes the figures below.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertDepartment, insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  uploadPhoto,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

/**
 * Amounts are compared as decimal strings, so the trailing zeros count: "157.50" does not equal
 * "157.5".
 */
const money = (text: string) => ({ $numberDecimal: text });

/**
 * Makes a punch through the same routes an employee uses and returns its id. The end chooses the
 * outcome: a time checks out normally, 'missed' closes the shift without an end time, and null
 * leaves it open.
 */
async function shift(
  server: TestServer,
  who: CreatedEmployee,
  start: string,
  end: string | 'missed' | null,
  at = { latitude: 40.7128, longitude: -74.006 },
): Promise<string> {
  const opened = await call(server.app, 'POST', '/v2/punches', {
    token: who.token,
    body: checkInBody(start, at.latitude, at.longitude),
  });
  // Stops at once with the server's reply, so a failed setup does not turn up later as a wrong
  // total.
  if (opened.statusCode !== 201) throw new Error(opened.body);
  const id = opened.json()._id as string;
  if (end !== null) {
    const body =
      end === 'missed'
        ? { _id: id, in: false, missed_out: true }
        : checkOutBody(id, end, at.latitude, at.longitude);
    const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
      token: who.token,
      body,
    });
    if (closed.statusCode !== 200) throw new Error(closed.body);
  }
  return id;
}

describe('a timecard around midnight', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let worker: CreatedEmployee;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    // The lunch rule takes 30 minutes off once a shift passes 360 minutes, which the eight-hour
    // night shift does.
    const night = await insertDepartment(
      server.app.db,
      boss.companyId,
      { name: 'Night', lunch_deduction_minutes: 30, lunch_deduction_after_minutes: 360 },
      server.app.nowIso(),
    );
    worker = await createEmployee(server.app, boss.token, {
      name: 'Nadia Night',
      hourprice: '21.00',
      department_id: night.id,
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it('puts a 22:00 to 06:00 shift on the day it started, with every figure the day screens read', async () => {
    const nightShift = await shift(
      server,
      worker,
      '2026-12-20T22:00:00.000',
      '2026-12-21T06:00:00.000',
    );
    // Sent as comments, this comes back on the timecard's punch as comment.
    await call(server.app, 'PUT', `/v2/punches/${nightShift}`, {
      token: worker.token,
      body: { comments: 'Closed the gate' },
    });
    // Whichever category comes first will do, as its name is compared with the receipt's further
    // down.
    const category = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: worker.token })
    ).json()[0];
    await call(server.app, 'POST', '/v2/receipts', {
      token: worker.token,
      body: {
        description: 'Taxi home',
        amount: 15.25,
        category_id: category._id,
        punch_id: nightShift,
        file: await uploadPhoto(server.app, worker.token),
      },
    });
    // Leaves the 21st empty between two days with punches, so the list has to show a day with
    // nothing on it.
    await shift(server, worker, '2026-12-22T09:00:00.000', 'missed');

    const response = await call(server.app, 'GET', '/v2/timecard', {
      token: worker.token,
      query: { user: worker.employee._id, start: '2026-12-20', end: '2026-12-22' },
    });
    expect(response.statusCode).toBe(200);
    const { list, total } = response.json();
    // The night shift ends on the 21st but counts on the 20th alone, and the empty day still has
    // its entry.
    expect(
      list.map((day: { date: string; punches: unknown[] }) => [day.date, day.punches.length]),
    ).toEqual([
      ['2026-12-20', 1],
      ['2026-12-21', 0],
      ['2026-12-22', 1],
    ]);
    const [sunday, monday, tuesday] = list;
    // 22:00 to 06:00 is 8:00, less 0:30 lunch 7:30. At 21.00 an hour that is 157.50, and the
    // receipt of 15.25 brings the day to 172.75.
    expect(sunday).toMatchObject({
      dates_format: {
        date_long_formated: 'Sunday, December 20, 2026',
        date_long_formated_ptbr: 'domingo, 20 de dezembro de 2026',
        date_us: '12/20/2026',
      },
      has_receipt: 1,
      has_comments: true,
      totalWorked: '7:30',
      amount_punches: money('157.50'),
      receipts_amount: money('15.25'),
      amount: money('172.75'),
    });
    expect(sunday.punches[0]).toMatchObject({
      _id: nightShift,
      user_id: worker.employee._id,
      in: false,
      missed_out: false,
      start: { time: '2026-12-20T22:00:00.000Z', location: { coordinates: [-74.006, 40.7128] } },
      end: { time: '2026-12-21T06:00:00.000Z' },
      hours: '8:00',
      hours_with_deduction: '7:30',
      lunch_deduction: true,
      lunch_deduction_time: '0:30',
      total: money('157.50'),
      comment: 'Closed the gate',
    });
    expect(sunday.receipts[0]).toMatchObject({
      description: 'Taxi home',
      amount: money('15.25'),
      category: { name: category.name },
      send_in: expect.any(String),
    });
    expect(monday).toMatchObject({
      punches: [],
      receipts: [],
      has_receipt: 0,
      has_comments: false,
      totalWorked: '0:00',
      amount: money('0.00'),
    });
    // A missed check-out closes the punch, so in is false, but it earns no hours and no pay.
    expect(tuesday.punches[0]).toMatchObject({
      missed_out: true,
      in: false,
      hours_with_deduction: '0:00',
      total: money('0.00'),
    });
    // The total hours are those after the lunch deduction, and the missed shift adds nothing to
    // them.
    expect(total).toEqual({
      hours: '7:30',
      grossPay: money('157.50'),
      receipts: money('15.25'),
      amount: money('172.75'),
    });
  });
});

describe("today and this month are the company's", () => {
  // 30 November 12:00 UTC is already 1 December 02:00 in Kiritimati (UTC+14).
  const NOW = new Date('2026-11-30T12:00:00.000Z');
  let server: TestServer;
  let boss: SignedUpCompany;
  let early: CreatedEmployee;
  let late: CreatedEmployee;
  let nightDepartmentId: string;
  let siteId: string;
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    // Replaces Date alone. Timers stay real, so anything in the server or the requests that waits
    // on one still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    // With the start at 24 November the periods the tests meet are seven days long: 24 to 30
    // November, then 1 to 7 December. The stopped clock falls in the first by UTC and in the
    // second by the company's zone.
    await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        timezone: 'Pacific/Kiritimati',
        pay_period: 1,
        new_period_start_at: '2026-11-24',
        new_company: false,
      },
    });
    nightDepartmentId = (
      await insertDepartment(server.app.db, boss.companyId, { name: 'Night' }, server.app.nowIso())
    ).id;
    siteId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Atoll site', address: 'Main pier', latitude: 1.87, longitude: -157.4 },
        server.app.nowIso(),
      )
    ).id;
    early = await createEmployee(server.app, boss.token, { name: 'Eva Early', hourprice: '30.00' });
    late = await createEmployee(server.app, boss.token, {
      name: 'Leo Late',
      hourprice: '30.00',
      department_id: nightDepartmentId,
    });
    // One shift is dated today by UTC, the next today in Kiritimati, and the last is two days old
    // and open. Which of the first two is listed therefore tells whose date was used.
    ids.utcToday = await shift(server, early, '2026-11-30T08:00:00.000', '2026-11-30T09:00:00.000');
    ids.zoneToday = await shift(
      server,
      early,
      '2026-12-01T01:00:00.000',
      '2026-12-01T01:30:00.000',
      { latitude: 1.87, longitude: -157.4 },
    );
    ids.stillOpen = await shift(server, late, '2026-11-28T07:00:00.000', null);
  });
  // Puts the zone back even after a failed test, because two of the tests switch the company to
  // UTC.
  afterEach(async () => {
    await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { timezone: 'Pacific/Kiritimati' },
    });
  });
  afterAll(async () => {
    await server.close();
    vi.useRealTimers();
  });

  const whoIsIn = async (query: Record<string, string> = {}) =>
    (await call(server.app, 'GET', '/v2/who-is-in', { token: boss.token, query })).json()
      .all as Record<string, unknown>[];

  it("lists today's punches by the company's date, and every open one, the latest first", async () => {
    const entries = await whoIsIn();
    // The shift of 30 November is yesterday for this company and is left out. The one of 28
    // November is listed because it is still open.
    expect(entries.map((entry) => entry._id)).toEqual([ids.zoneToday, ids.stillOpen]);
    // The times come back with the digits that were sent, 01:00, marked Z. They are not shifted by
    // the zone's 14 hours.
    expect(entries[0]).toMatchObject({
      user_id: { _id: early.employee._id, name: 'Eva Early', photo: '' },
      department_id: { name: 'General' },
      department_name: 'General',
      work_id: { _id: siteId, name: 'Atoll site' },
      in: false,
      start: {
        time: '2026-12-01T01:00:00.000Z',
        location: { coordinates: [-157.4, 1.87], address: 'Main pier' },
      },
      end: { time: '2026-12-01T01:30:00.000Z' },
    });
    expect(entries[1]).toMatchObject({
      in: true,
      department_id: { _id: nightDepartmentId, name: 'Night' },
      department_name: 'Night',
    });
    // This shift began away from the job location, so the key is absent and not null.
    expect(entries[1]).not.toHaveProperty('work_id');

    await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { timezone: 'UTC' },
    });
    // By UTC it is still 30 November, so the two closed shifts change places: the one of 1
    // December is now in the future and drops out.
    expect((await whoIsIn()).map((entry) => entry._id)).toEqual([ids.utcToday, ids.stillOpen]);
  });

  it('narrows who is in to a department, "all" meaning every one', async () => {
    expect((await whoIsIn({ department: 'all' })).map((entry) => entry._id)).toEqual([
      ids.zoneToday,
      ids.stillOpen,
    ]);
    expect((await whoIsIn({ department: nightDepartmentId })).map((entry) => entry._id)).toEqual([
      ids.stillOpen,
    ]);
  });

  it("counts the month and picks the current pay period by the company's date", async () => {
    const month = async () =>
      (
        await call(server.app, 'GET', '/v2/app/dashboard/mounth-amount', { token: boss.token })
      ).json();
    // Keeps the values of the periods marked current. Comparing the whole array also proves that
    // no second period carries the mark.
    const current = async () =>
      (
        (
          await call(server.app, 'GET', `/companies/pay_period/${boss.companyId}`, {
            token: early.token,
          })
        ).json() as { value: string; current: boolean }[]
      )
        .filter((period) => period.current)
        .map((period) => period.value);

    // December holds just the half hour of the 1st: 0:30 at 30.00 is 15.00.
    expect(await month()).toEqual({
      month: '2026-12',
      amount: money('15.00'),
      totalWorked: '0:30',
    });
    expect(await current()).toEqual(['2026-12-01@2026-12-07']);

    await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { timezone: 'UTC' },
    });
    // November holds the one-hour shift of the 30th, 30.00. The shift open since the 28th adds
    // neither time nor pay.
    expect(await month()).toEqual({
      month: '2026-11',
      amount: money('30.00'),
      totalWorked: '1:00',
    });
    expect(await current()).toEqual(['2026-11-24@2026-11-30']);
  });
});

describe("the employee's own summary over several pay periods", () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let worker: CreatedEmployee;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    worker = await createEmployee(server.app, boss.token, { hourprice: '20.00' });
    // Three hours here and one over the midnight of the 7th make 4:00, or 80.00 at 20.00 an hour,
    // for the older period.
    await shift(server, worker, '2026-12-03T08:00:00.000', '2026-12-03T11:00:00.000');
    // Each begins late on the last day of its period and ends in the next one.
    await shift(server, worker, '2026-12-07T23:30:00.000', '2026-12-08T00:30:00.000');
    // Two hours, counted whole in the period that ends on the 14th, though one of them falls on
    // the 15th.
    await shift(server, worker, '2026-12-14T23:00:00.000', '2026-12-15T01:00:00.000');
    // Lies after both periods asked for. If it were counted, the total would be 7:00 and not 6:00.
    await shift(server, worker, '2026-12-15T08:00:00.000', '2026-12-15T09:00:00.000');
  });
  afterAll(async () => {
    await server.close();
  });

  // Written as the pair of period value and summary that the test builds from each row, so the
  // lists can be compared directly.
  const newer = ['2026-12-08@2026-12-14', { hours: '2:00', amount: money('40.00') }] as const;
  const older = ['2026-12-01@2026-12-07', { hours: '4:00', amount: money('80.00') }] as const;

  // The same periods asked in both orders must give the same figures, and the reply must keep the
  // order of the request.
  it.each([
    ['newest first', [newer, older]],
    ['oldest first', [older, newer]],
  ])('counts every period asked, %s, with the shifts of its last day', async (_order, expected) => {
    const response = await call(server.app, 'POST', '/v2/summary/employee', {
      token: worker.token,
      body: { periods: expected.map(([value]) => ({ value })) },
    });
    expect(response.statusCode).toBe(200);
    const { periods, amounts } = response.json();
    expect(
      periods.map((row: { period: { value: string }; summary: unknown }) => [
        row.period.value,
        row.summary,
      ]),
    ).toEqual(expected);
    expect(amounts).toMatchObject({
      punches: { totalWorked: '6:00', amount: money('120.00') },
      total: money('120.00'),
    });
  });

  it('gives the owner no row for a job location whose only punch is still open', async () => {
    await insertJobLocation(
      server.app.db,
      boss.companyId,
      { name: 'Open Yard', latitude: 10, longitude: 10 },
      server.app.nowIso(),
    );
    const late = await createEmployee(server.app, boss.token, {
      name: 'Zoe Late',
      hourprice: '20.00',
    });
    // Begins at the new location and stays open, so Open Yard has a punch but no finished hours to
    // report.
    await shift(server, late, '2026-12-10T08:00:00.000', null, { latitude: 10, longitude: 10 });
    const query = { company: boss.companyId, start: '2026-12-01', end: '2026-12-31' };
    const company = (
      await call(server.app, 'GET', '/v2/summary/company', { token: boss.token, query })
    ).json();
    // The worker's closed shifts were made at the default position, where this company has no job
    // location, so they share the one row.
    expect(company.punches.map((row: { _id: { work_name: string } }) => row._id.work_name)).toEqual(
      ['No job location'],
    );
    const sections = (
      await call(server.app, 'GET', '/v2/summary', { token: boss.token, query })
    ).json() as { data: unknown[] }[];
    expect(sections.map((section) => section.data.length)).toEqual([1, 0]);
  });
});
