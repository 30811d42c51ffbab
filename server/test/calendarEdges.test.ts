// The company's today, month and pay period read from the server's one clock at the edges of
// the calendar, in a zone with clock changes.
import { afterEach, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

/**
 * Held outside the test so that afterEach can close it even when an assertion fails halfway; it
 * stays undefined until a start succeeds, hence the optional call there.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe("the company's calendar at the server's moment", () => {
  // Two shifts either side of the day the moment falls on: 2:00 on the day before, 1:30 on the day
  // after. What the month and Who's IN count tells which day and month the server took as today.
  it.each([
    [
      'the first minute of a year',
      '2027-01-01T06:00:00Z',
      '2026-12-31',
      '2027-01-01',
      '1:30',
      'after',
      '2027-01-01@2027-01-31',
    ],
    [
      'the last minute of a year',
      '2027-01-01T05:59:00Z',
      '2026-12-31',
      '2027-01-01',
      '2:00',
      'before',
      '2026-12-01@2026-12-31',
    ],
    [
      'the last minute of a month',
      '2027-05-01T04:59:00Z',
      '2027-04-30',
      '2027-05-01',
      '2:00',
      'before',
      '2027-04-01@2027-04-30',
    ],
    [
      'the first minute of a month',
      '2027-05-01T05:00:00Z',
      '2027-04-30',
      '2027-05-01',
      '1:30',
      'after',
      '2027-05-01@2027-05-31',
    ],
    [
      'the last minute of a leap day',
      '2028-03-01T05:59:00Z',
      '2028-02-29',
      '2028-03-01',
      '2:00',
      'before',
      '2028-02-01@2028-02-29',
    ],
    [
      'the night before the spring change',
      '2027-03-14T05:30:00Z',
      '2027-03-13',
      '2027-03-14',
      '3:30',
      'before',
      '2027-03-01@2027-03-31',
    ],
    [
      'the first hour of the autumn change day',
      '2027-11-07T05:30:00Z',
      '2027-11-06',
      '2027-11-07',
      '3:30',
      'after',
      '2027-11-01@2027-11-30',
    ],
  ])('at %s', async (_, instant, before, after, monthWorked, todayIs, currentPeriod) => {
    // The clock stands still at this moment for the whole test. In Chicago 2027-01-01T06:00Z is
    // 00:00 on 1 January (UTC-6), while 05:59Z is still 23:59 on 31 December.
    const now = new Date(instant);
    server = await startTestServer({ VANTOREL_TIMEZONE: 'America/Chicago' }, { now: () => now });
    const boss = await signUpCompany(server.app);
    // With these settings the pay periods coincide with calendar months, so one expected string
    // gives both the period and, by its first seven characters, the month.
    const settled = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { pay_period: 31, new_period_start_at: '2026-11-01', new_company: false },
    });
    expect(settled.statusCode).toBe(200);
    const worker = await createEmployee(server.app, boss.token);
    const workId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Yard', latitude: 30.27, longitude: -97.74 },
        server.app.nowIso(),
      )
    ).id;
    // The shifts last 2:00 and 1:30, so a total tells which of them was counted: 2:00, 1:30, or
    // 3:30 for both. Times are wall-clock times without a zone.
    for (const [day, end] of [
      [before, '12:00'],
      [after, '11:30'],
    ] as const) {
      const made = await call(server.app, 'POST', '/v2/punches/create-boss', {
        token: boss.token,
        body: {
          user_id: worker.employee._id,
          work_id: workId,
          start: { time: `${day}T10:00:00.000` },
          end: { time: `${day}T${end}:00.000` },
        },
      });
      expect(made.statusCode).toBe(201);
    }

    const month = (
      await call(server.app, 'GET', '/v2/app/dashboard/mounth-amount', { token: boss.token })
    ).json() as {
      month: string;
      totalWorked: string;
    };
    // In the two clock-change rows both days lie in the same month, so the month is 3:30 whichever
    // day is today; there the Who's IN check below decides.
    expect(month).toMatchObject({ month: currentPeriod.slice(0, 7), totalWorked: monthWorked });
    const { all } = (
      await call(server.app, 'GET', '/v2/who-is-in', { token: boss.token })
    ).json() as { all: { hours: string }[] };
    // Exactly one entry may come back. On 2027-03-14 at 05:30Z Chicago is still at UTC-6, so it is
    // 23:30 on the 13th and the 2:00 shift counts; summer time's UTC-5 would wrongly give the
    // 14th.
    expect(all.map((entry) => entry.hours)).toEqual([todayIs === 'before' ? '2:00' : '1:30']);
    const periods = (
      await call(server.app, 'GET', `/companies/pay_period/${boss.companyId}`, {
        token: boss.token,
      })
    ).json() as {
      value: string;
      current: boolean;
    }[];
    // Comparing the whole filtered list also fails when no period, or more than one, is marked
    // current.
    expect(periods.filter((period) => period.current).map((period) => period.value)).toEqual([
      currentPeriod,
    ]);
  });
});
