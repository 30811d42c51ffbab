/*
 * Checks the records queued for punches made without a connection: a check-in, a check-out and a
 * missed-out close. All three use the same stamp, so the expected user and instant can be written
 * out in full.
 */
import { buildOfflineCheckIn, buildOfflineCheckOut } from './offlineRecords';
import type { CheckInData } from './types';

/**
 * The instant is 10:15 UTC while the check-in's own time is 07:15, so swapping `time` and
 * `time_server` would show.
 */
const stamp = { userId: 'employee-1', now: '2026-12-23T10:15:00.000Z' };
const place = { coordinates: [40.7128, -74.006], accuracy: 12 };

const startData = {
  start: { location: place, time: '2026-12-23T07:15:00.000' },
  device_info: { brand: 'Acme', model: 'One' },
} as CheckInData;

test('an offline check-in carries the key twice, the device instant and its maker', () => {
  expect(buildOfflineCheckIn(startData, 'K1', stamp)).toEqual({
    start: {
      location: place,
      time: '2026-12-23T07:15:00.000',
      time_server: '2026-12-23T10:15:00.000Z',
    },
    device_info: { brand: 'Acme', model: 'One' },
    type: 'CHECKIN',
    in: true,
    offline: true,
    start_offline: true,
    missed_out: false,
    _id: 'K1',
    offline_id: 'K1',
    user_id: 'employee-1',
  });
  // The screen's own data is left as it was.
  expect(startData.start).not.toHaveProperty('time_server');
});

test('an offline check-out closes the shift it names', () => {
  const end = { location: place, time: '2026-12-23T15:00:00.000' };
  // The shift's id appears twice, as `_id` and as `base_id`.
  expect(buildOfflineCheckOut({ _id: 'K1', in: false, end }, stamp)).toEqual({
    _id: 'K1',
    in: false,
    type: 'CHECKOUT',
    base_id: 'K1',
    end_offline: true,
    end: { ...end, time_server: '2026-12-23T10:15:00.000Z' },
    user_id: 'employee-1',
  });
});

test('an offline missed-out close has no end', () => {
  const record = buildOfflineCheckOut({ _id: 'server-id', in: false, missed_out: true }, stamp);
  expect(record).toEqual({
    _id: 'server-id',
    in: false,
    missed_out: true,
    type: 'CHECKOUT',
    base_id: 'server-id',
    end_offline: true,
    user_id: 'employee-1',
  });
  // `toEqual` treats an undefined `end` as absent, so the key itself is checked here.
  expect(record).not.toHaveProperty('end');
});
