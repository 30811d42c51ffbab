// The offline batch: in order, one transaction, idempotent by key, nothing lost.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import { listQuarantine } from '../src/db/quarantine.js';
import {
  call,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * Latitude comes first here, as the phone sends it: at(40.7, -74) gives [40.7, -74].
 */
const at = (lat: number, lon: number) => ({ coordinates: [lat, lon], accuracy: 10 });

/**
 * The key fills both _id and offline_id. The phone's time has no zone, and the server time is the
 * same clock reading with a Z, so 07:00 in one is 07:00Z in the other.
 */
function offlineCheckIn(key: string, time: string): Record<string, unknown> {
  return {
    _id: key,
    offline_id: key,
    type: 'CHECKIN',
    in: true,
    offline: true,
    start_offline: true,
    missed_out: false,
    start: { location: at(40.7, -74), time, time_server: `${time}Z` },
    device_info: { brand: 'TestPhone' },
  };
}

/**
 * The check-out names its check-in through base_id and carries the same value as its own _id. A
 * shift's two records therefore share an _id, and a resend cannot be recognised by that field
 * alone, or the check-out would pass for a copy of its check-in.
 */
function offlineCheckOut(baseId: string, time: string): Record<string, unknown> {
  return {
    _id: baseId,
    base_id: baseId,
    type: 'CHECKOUT',
    in: false,
    end_offline: true,
    end: { location: at(40.7, -74), time, time_server: `${time}Z` },
  };
}

/** The record as a phone that lost its key would send it. */
function withoutKeys(record: Record<string, unknown>): Record<string, unknown> {
  // Copies the remaining fields into a new object, so the record passed in keeps its keys.
  const { _id: _key, offline_id: _offlineKey, ...rest } = record;
  return rest;
}

describe('offline batch', () => {
  let server: TestServer;
  let bossToken: string;
  // One company serves the block, while the tests make their own employees. A shift left open by
  // one test therefore cannot block a check-in in the next, and punch counts start from zero.
  beforeAll(async () => {
    server = await startTestServer();
    bossToken = (await signUpCompany(server.app)).token;
  });
  afterAll(async () => {
    await server.close();
  });

  async function freshEmployee(): Promise<CreatedEmployee> {
    return await createEmployee(server.app, bossToken);
  }

  // The records are typed unknown so that tests can also send things that are not records, or not
  // even a list.
  async function send(token: string, records: unknown) {
    return await call(server.app, 'POST', '/v2/punches/new-offline', { token, body: records });
  }

  async function punchCount(userId: string): Promise<number> {
    // Counts rows in the table itself, open and closed shifts alike, so a second shift shows up
    // even where the API would return only the last one.
    return (await server.app.db.value(statement('SELECT count(*) FROM punches WHERE user_id = ?'), [
      userId,
    ])) as number;
  }

  it('applies a check-in and its check-out in order, keeping the phone times', async () => {
    const worker = await freshEmployee();
    const response = await send(worker.token, [
      offlineCheckIn('k-1', '2026-12-21T07:00:00.000'),
      offlineCheckOut('k-1', '2026-12-21T15:00:00.000'),
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ applied: 2, skipped: 0, quarantined: [] });
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })
    ).json();
    // The phone's zoneless times come back unshifted with a Z, and 07:00 to 15:00 makes 8:00
    // hours.
    expect(last).toMatchObject({
      offline_id: 'k-1',
      in: false,
      offline: true,
      start_offline: true,
      end_offline: true,
      hours: '8:00',
      start: { time: '2026-12-21T07:00:00.000Z', time_server: '2026-12-21T07:00:00.000Z' },
      end: { time: '2026-12-21T15:00:00.000Z', time_server: '2026-12-21T15:00:00.000Z' },
    });
  });

  it('adds nothing when the same batch is sent again', async () => {
    const worker = await freshEmployee();
    // The third record has neither a usable type nor a key, so the resend has to recognise it by
    // something other than an offline key.
    const batch = [
      offlineCheckIn('k-2', '2026-12-21T07:00:00.000'),
      offlineCheckOut('k-2', '2026-12-21T12:00:00.000'),
      { type: 'BOGUS' },
    ];
    const first = (await send(worker.token, batch)).json();
    expect(first).toMatchObject({ applied: 2, skipped: 0 });
    expect(first.quarantined).toHaveLength(1);
    const again = await send(worker.token, batch);
    // All three count as skipped: the two applied the first time and the one quarantined. The
    // empty list means the bad record is not reported again, and the check below shows it is not
    // stored again either.
    expect(again.json()).toEqual({ applied: 0, skipped: 3, quarantined: [] });
    expect(await punchCount(worker.employee._id)).toBe(1);
    // The quarantine is listed for the whole company, which other tests also fill, so it is
    // narrowed to this employee.
    expect(
      (await listQuarantine(server.app.db, worker.employee.company_id as string)).filter(
        (q) => q.user_id === worker.employee._id,
      ),
    ).toHaveLength(1);
  });

  it('closes a check-in of an earlier batch by its offline key, also as missed out', async () => {
    const worker = await freshEmployee();
    // This batch ends with the shift still open, so the next one must find it in the database by
    // its key and not among its own records.
    await send(worker.token, [offlineCheckIn('k-3', '2026-12-20T09:00:00.000')]);
    const later = await send(worker.token, [
      {
        _id: 'k-3',
        base_id: 'k-3',
        type: 'CHECKOUT',
        in: false,
        end_offline: true,
        missed_out: true,
      },
    ]);
    expect(later.json()).toEqual({ applied: 1, skipped: 0, quarantined: [] });
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })
    ).json();
    // A missed check-out has no end to measure to, so the shift closes with no hours and no pay.
    expect(last).toMatchObject({
      in: false,
      missed_out: true,
      hours: '0:00',
      total: { $numberDecimal: '0.00' },
    });
    // No end time is made up for the shift; the field is missing from the answer.
    expect(last.end).toBeUndefined();
  });

  it('lets an online check-out close an offline check-in by its key', async () => {
    const worker = await freshEmployee();
    await send(worker.token, [offlineCheckIn('k-4', '2026-12-21T06:00:00.000')]);
    // The path takes the phone's key where a server id would otherwise stand. From 06:00 to 10:30
    // makes 4:30, and end_offline stays false because only the start was recorded offline.
    const response = await call(server.app, 'PUT', '/v2/punches/check-out/k-4', {
      token: worker.token,
      body: checkOutBody('k-4', '2026-12-21T10:30:00.000'),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      offline_id: 'k-4',
      in: false,
      hours: '4:30',
      end_offline: false,
    });
  });

  it('quarantines malformed and unapplicable records with their reason while the others apply', async () => {
    const worker = await freshEmployee();
    const other = await freshEmployee();
    // Record 0 opens k-5 and record 7 closes it; the six between must each fail without disturbing
    // that shift. Record 2 fails because k-5 is still open, record 3 because no check-in has its
    // key, and record 4 because 06:00 is before 07:00. Record 4 names the same shift as record 7,
    // so refusing it must not use up the check-out of k-5.
    const response = await send(worker.token, [
      offlineCheckIn('k-5', '2026-12-21T07:00:00.000'),
      { type: 'CHECKIN', offline_id: 'k-6', start: { time: 'yesterday' } },
      offlineCheckIn('k-7', '2026-12-21T08:00:00.000'),
      offlineCheckOut('nobody', '2026-12-21T09:00:00.000'),
      offlineCheckOut('k-5', '2026-12-21T06:00:00.000'),
      { ...offlineCheckIn('k-8', '2026-12-21T09:00:00.000'), user_id: other.employee._id },
      'not a record',
      offlineCheckOut('k-5', '2026-12-21T16:00:00.000'),
    ]);
    expect(response.statusCode).toBe(200);
    const outcome = response.json() as {
      applied: number;
      skipped: number;
      quarantined: { index: number; reason: string }[];
    };
    expect(outcome.applied).toBe(2);
    expect(outcome.quarantined.map((q) => q.index)).toEqual([1, 2, 3, 4, 5, 6]);
    // Positions here run one behind the batch, since record 0 was applied: entry 0 is about record
    // 1, entry 4 about record 5.
    expect(outcome.quarantined[0]!.reason).toMatch(/start\.time/);
    expect(outcome.quarantined[1]!.reason).toMatch(/open punch/);
    expect(outcome.quarantined[2]!.reason).toMatch(/nobody/);
    expect(outcome.quarantined[3]!.reason).toMatch(/before the check-in/);
    expect(outcome.quarantined[4]!.reason).toMatch(/another user/);
    const kept = (await listQuarantine(server.app.db, worker.employee.company_id as string)).filter(
      (q) => q.user_id === worker.employee._id,
    );
    // The refused record is kept whole, foreign user_id included, but filed under the employee who
    // sent it.
    expect(kept.map((q) => JSON.parse(q.record_json) as unknown)).toContainEqual({
      ...offlineCheckIn('k-8', '2026-12-21T09:00:00.000'),
      user_id: other.employee._id,
    });
    // The shared phone's record is never given to the other employee either.
    expect(await punchCount(other.employee._id)).toBe(0);
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })
    ).json();
    // From 07:00 to 16:00 makes 9:00, which shows that the last record closed the shift and not
    // the refused one at 06:00.
    expect(last).toMatchObject({ offline_id: 'k-5', hours: '9:00' });
  });

  it('writes a check-in with its own check-out the same as when they come in separate batches', async () => {
    const company = await signUpCompany(server.app);
    // The location sits exactly where the offline records are made, so both shifts can be matched
    // to it. It has to exist before the batches are sent, or there would be no work_id to compare.
    await insertJobLocation(
      server.app.db,
      company.companyId,
      { name: 'Pier 9', latitude: 40.7, longitude: -74, radius: 300 },
      server.app.nowIso(),
    );
    // Both employees send the same key, pair-1, and both have it applied, so a key counts per
    // employee and not per company.
    const together = await createEmployee(server.app, company.token);
    const apart = await createEmployee(server.app, company.token);
    const checkIn = offlineCheckIn('pair-1', '2026-12-21T07:00:00.000');
    const checkOut = offlineCheckOut('pair-1', '2026-12-21T15:30:00.000');
    expect((await send(together.token, [checkIn, checkOut])).json()).toEqual({
      applied: 2,
      skipped: 0,
      quarantined: [],
    });
    expect((await send(apart.token, [checkIn])).json()).toEqual({
      applied: 1,
      skipped: 0,
      quarantined: [],
    });
    expect((await send(apart.token, [checkOut])).json()).toEqual({
      applied: 1,
      skipped: 0,
      quarantined: [],
    });
    const stored = async (worker: CreatedEmployee) => {
      const row = (await server.app.db.one(statement('SELECT * FROM punches WHERE user_id = ?'), [
        worker.employee._id,
      ])) as Record<string, unknown>;
      // Drops the columns that differ between any two shifts: the row's id, its owner and the
      // times of writing. Everything else must be equal, so a column added to the table later is
      // compared as well.
      const { id: _id, user_id: _user, created_at: _created, updated_at: _updated, ...rest } = row;
      return rest;
    };
    expect(await stored(together)).toEqual(await stored(apart));
    // Two rows could be equal and both wrong, so the values are checked too: 07:00 to 15:30 is 8.5
    // hours, or 510 minutes.
    expect(await stored(together)).toMatchObject({
      is_open: 0,
      worked_minutes: 510,
      work_id: expect.any(String) as string,
      offline_id: 'pair-1',
    });
  });

  // A row holds the case's name, its batch, the expected outcome and the number of punches left in
  // the table. A refused check-in takes its check-out with it: p-4 never opens, so closing it
  // fails too and only p-3 remains. A refused check-out leaves its check-in applied and the shift
  // open.
  it.each([
    [
      'a check-out before its check-in',
      [
        offlineCheckIn('p-2', '2026-12-21T07:00:00.000'),
        offlineCheckOut('p-2', '2026-12-21T06:00:00.000'),
      ],
      { applied: 1, quarantined: [1] },
      1,
    ],
    [
      'a check-in while a punch is open',
      [
        offlineCheckIn('p-3', '2026-12-21T07:00:00.000'),
        offlineCheckIn('p-4', '2026-12-21T08:00:00.000'),
        offlineCheckOut('p-4', '2026-12-21T09:00:00.000'),
      ],
      { applied: 1, quarantined: [1, 2] },
      1,
    ],
    [
      'a check-in that cannot be read',
      [
        { ...offlineCheckIn('p-5', 'soon'), note: 'unreadable' },
        offlineCheckOut('p-5', '2026-12-21T09:00:00.000'),
      ],
      { applied: 0, quarantined: [0, 1] },
      0,
    ],
    [
      'the closing record is of an unknown type',
      [
        offlineCheckIn('p-6', '2026-12-21T07:00:00.000'),
        { ...offlineCheckOut('p-6', '2026-12-21T09:00:00.000'), type: 'BREAK' },
      ],
      { applied: 1, quarantined: [1] },
      1,
    ],
    [
      'a check-in comes without its key',
      [
        withoutKeys(offlineCheckIn('p-7', '2026-12-21T07:00:00.000')),
        offlineCheckOut('p-7', '2026-12-21T09:00:00.000'),
      ],
      { applied: 0, quarantined: [0, 1] },
      0,
    ],
  ] as const)(
    'gives each record of a shift its own outcome when %s',
    async (_name, batch, expected, punches) => {
      const worker = await freshEmployee();
      const outcome = (await send(worker.token, batch)).json() as {
        applied: number;
        quarantined: { index: number }[];
      };
      // Reduces the answer to the count and the positions, so the rows need not repeat the
      // reasons.
      expect({
        applied: outcome.applied,
        quarantined: outcome.quarantined.map((entry) => entry.index),
      }).toEqual(expected);
      expect(await punchCount(worker.employee._id)).toBe(punches);
    },
  );

  it('leaves the shift open when the record after its check-in is of an unknown type, and a resend adds nothing', async () => {
    const worker = await freshEmployee();
    // The second record still has in: false and an end, so it would pass for a check-out if
    // anything but its type were consulted.
    const batch = [
      offlineCheckIn('p-8', '2026-12-21T07:00:00.000'),
      { ...offlineCheckOut('p-8', '2026-12-21T09:00:00.000'), type: 'BREAK' },
    ];
    const first = (await send(worker.token, batch)).json() as { quarantined: { reason: string }[] };
    expect(first.quarantined[0]!.reason).toBe('The record type must be "CHECKIN" or "CHECKOUT"');
    expect(
      (await call(server.app, 'GET', '/v2/punches/last-punch', { token: worker.token })).json(),
    ).toMatchObject({ in: true, hours: '0:00' });
    // The applied check-in and the quarantined record are both recognised, which makes two
    // skipped; the shift that is still open is neither closed nor doubled.
    expect((await send(worker.token, batch)).json()).toEqual({
      applied: 0,
      skipped: 2,
      quarantined: [],
    });
    expect(await punchCount(worker.employee._id)).toBe(1);
  });

  it('quarantines a check-in without its key, so that a resend cannot open a second shift', async () => {
    const worker = await freshEmployee();
    // Without a key, a resent check-in could not be told from a new shift, so it is refused even
    // though everything else in it is readable.
    const batch = [withoutKeys(offlineCheckIn('p-9', '2026-12-21T07:00:00.000'))];
    expect((await send(worker.token, batch)).json()).toEqual({
      applied: 0,
      skipped: 0,
      quarantined: [{ index: 0, reason: 'A CHECKIN record needs its offline_id' }],
    });
    // The quarantined record is recognised although it has no key, so it is skipped and not
    // reported a second time.
    expect((await send(worker.token, batch)).json()).toEqual({
      applied: 0,
      skipped: 1,
      quarantined: [],
    });
    expect(await punchCount(worker.employee._id)).toBe(0);
  });

  it('refuses a batch over 5000 records whole', async () => {
    const worker = await freshEmployee();
    // One record over the limit, each with its own key, so none of them could be dropped as a
    // duplicate to bring the batch under it.
    const records = Array.from({ length: 5001 }, (_, i) =>
      offlineCheckIn(`big-${i}`, '2026-12-21T07:00:00.000'),
    );
    const response = await send(worker.token, records);
    expect(response.statusCode).toBe(413);
    expect(response.json().msg).toMatch(/5000/);
    // Zero punches shows that the first 5000 were not applied before the refusal.
    expect(await punchCount(worker.employee._id)).toBe(0);
  });

  it('refuses a body over 5 MB whole', async () => {
    const worker = await freshEmployee();
    // A single record with 6 MiB of padding, so it is the size that is refused and not the number
    // of records.
    const padding = 'x'.repeat(6 * 1024 * 1024);
    const response = await send(worker.token, [
      { ...offlineCheckIn('pad', '2026-12-21T07:00:00.000'), padding },
    ]);
    expect(response.statusCode).toBe(413);
    expect(await punchCount(worker.employee._id)).toBe(0);
  });

  it('answers 400 to a body that is not a list', async () => {
    const worker = await freshEmployee();
    // One bare record, not wrapped in a list. The error text is read from message here, but from
    // msg in the refusal of too many records.
    const response = await send(worker.token, { type: 'CHECKIN' });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/list of records/);
  });
});
