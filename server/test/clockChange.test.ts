// Night shifts across the clock changes of a company in America/New_York are paid the hours worked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

const at = { coordinates: [40.7, -74], accuracy: 5 };

/**
 * Builds the two records of one shift as a phone sends them after working offline. In each pair
 * the first text holds the local digits, without a zone, and the second the same moment in UTC.
 * The check-out names the check-in's key in `base_id`, which joins the two.
 */
function offlineShift(
  key: string,
  start: [string, string],
  end: [string, string],
): Record<string, unknown>[] {
  return [
    {
      _id: key,
      offline_id: key,
      type: 'CHECKIN',
      start: { location: at, time: start[0], time_server: start[1] },
    },
    {
      _id: key,
      base_id: key,
      type: 'CHECKOUT',
      end: { location: at, time: end[0], time_server: end[1] },
    },
  ];
}

describe('shifts across a clock change', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    // In this zone the clocks go back on 2026-11-01 and forward on 2026-03-08, so local time is
    // four hours behind UTC in summer and five in winter.
    server = await startTestServer({ VANTOREL_TIMEZONE: 'America/New_York' });
    boss = await signUpCompany(server.app);
  });
  afterAll(async () => {
    await server.close();
  });

  // The expected hours follow from the UTC column. In autumn 02:00Z to 11:00Z is nine hours
  // although the digits 22:00 to 06:00 suggest eight; in spring 03:00Z to 10:00Z is seven. The pay
  // works out at 20.00 an hour: 9 × 20 = 180.00, and 100 minutes give 33.33.
  it.each([
    [
      'the autumn night lasts nine hours',
      ['2026-10-31T22:00:00.000', '2026-11-01T02:00:00.000Z'],
      ['2026-11-01T06:00:00.000', '2026-11-01T11:00:00.000Z'],
      '9:00',
      '180.00',
    ],
    [
      'the spring night lasts seven',
      ['2026-03-07T22:00:00.000', '2026-03-08T03:00:00.000Z'],
      ['2026-03-08T06:00:00.000', '2026-03-08T10:00:00.000Z'],
      '7:00',
      '140.00',
    ],
    [
      'a shift within the repeated hour counts both passes',
      ['2026-11-01T01:10:00.000', '2026-11-01T05:10:00.000Z'],
      ['2026-11-01T01:50:00.000', '2026-11-01T06:50:00.000Z'],
      '1:40',
      '33.33',
    ],
  ] as const)('%s, sent from the phone', async (_name, start, end, hours, total) => {
    // A new employee for each row keeps the last punch and the day's timecard down to this one
    // shift, and lets the key 'night' be used again.
    const worker = await createEmployee(server.app, boss.token);
    const response = await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: worker.token,
      body: offlineShift('night', [...start], [...end]),
    });
    // Check-in and check-out count as one record each, so a single shift gives `applied: 2`.
    expect(response.json()).toEqual({ applied: 2, skipped: 0, quarantined: [] });
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })
    ).json();
    // The digits travel as they came; the hours and pay are the time elapsed.
    expect(last).toMatchObject({
      start: { time: `${start[0]}Z` },
      end: { time: `${end[0]}Z` },
      hours: hours,
      total: { $numberDecimal: total },
    });
    // The day comes from the local digits of the start. A night that ends on the next date still
    // has to show all its hours on the timecard of the day it began.
    const day = start[0].slice(0, 10);
    const timecard = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${worker.employee._id}&start=${day}&end=${day}`,
        { token: boss.token },
      )
    ).json();
    expect(timecard).toMatchObject({ total: { hours } });
  });

  // Within the repeated hour the digits may run backwards while time runs on: the stored digits
  // must keep their order all the same.
  it.each([
    [
      'an end whose digits come before the start, on the second pass of the repeated hour',
      ['2026-11-01T01:50:00.000Z', '2026-11-01T05:50:00.000Z'],
      ['2026-11-01T01:10:00.000Z', '2026-11-01T06:10:00.000Z'],
      400,
      undefined,
    ],
    [
      'an end at the very instant of the start',
      ['2026-11-01T01:50:00.000Z', '2026-11-01T05:50:00.000Z'],
      ['2026-11-01T01:50:00.000Z', '2026-11-01T05:50:00.000Z'],
      201,
      '0:00',
    ],
    [
      'an end at the same digits on the second pass',
      ['2026-11-01T01:50:00.000Z', '2026-11-01T05:50:00.000Z'],
      ['2026-11-01T01:50:00.000Z', '2026-11-01T06:50:00.000Z'],
      201,
      '1:00',
    ],
  ] as const)('answers the owner a shift with %s', async (_name, start, end, status, hours) => {
    const worker = await createEmployee(server.app, boss.token);
    const response = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: worker.employee._id,
        work_id: (
          await insertJobLocation(
            server.app.db,
            boss.companyId,
            { name: 'Repeat Site', latitude: 40.7, longitude: -74 },
            server.app.nowIso(),
          )
        ).id,
        start: { time: start[0], time_server: start[1] },
        end: { time: end[0], time_server: end[1] },
      },
    });
    // The first row runs from 05:50Z to 06:10Z, twenty minutes forward, yet its digits go from
    // 01:50 back to 01:10, so it is refused. Equal digits pass: with equal instants they give
    // 0:00, and with the second pass an hour later 1:00.
    expect(response.statusCode).toBe(status);
    // A row without hours is one that must be refused, so it is checked for the message instead.
    if (hours === undefined)
      expect(response.json().msg).toBe('The check-out time must not be before the check-in time');
    else expect(response.json()).toMatchObject({ hours });
  });

  it('makes the owner a shift over the autumn change with the hours it lasted', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const response = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: worker.employee._id,
        work_id: (
          await insertJobLocation(
            server.app.db,
            boss.companyId,
            { name: 'Night Site', latitude: 40.7, longitude: -74 },
            server.app.nowIso(),
          )
        ).id,
        start: { time: '2026-10-31T22:00:00.000Z', time_server: '2026-11-01T02:00:00.000Z' },
        end: { time: '2026-11-01T06:00:00.000Z', time_server: '2026-11-01T11:00:00.000Z' },
      },
    });
    expect(response.statusCode).toBe(201);
    // The digits alone would give eight hours; from 02:00Z to 11:00Z it is nine, the same as for
    // the shift sent from the phone.
    expect(response.json()).toMatchObject({ hours: '9:00' });
  });
});
