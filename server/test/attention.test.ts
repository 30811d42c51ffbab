// What needs the owner's attention: the server closes forgotten shifts past the department's
// maximum (audited as its own; a real check-out arriving later still gives the end), missed-out
// shifts and quarantined offline records are listed per period, and the owner fixes or dismisses
// a quarantined record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditOfPunch } from '../src/db/audit.js';
import { insertJobLocation } from '../src/db/catalog.js';
import { findCompany } from '../src/db/companies.js';
import { attentionList } from '../src/services/attention.js';
import { closeForgottenShifts } from '../src/services/forgottenShifts.js';
import {
  call,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

const at = { coordinates: [30.25, -97.73], accuracy: 5 };
/**
 * Takes in the shifts of 12/21 and 12/22 used below, and leaves out the record dated 11/02.
 */
const WEEK = { start: '2026-12-20', end: '2026-12-26' };

describe('needs attention', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    server = await startTestServer();
    // Austin clocks; the General department's maximum shift is 12 hours
    boss = await signUpCompany(server.app, { timezone: 'America/Chicago' });
  });
  afterAll(async () => {
    await server.close();
  });

  /** An offline check-in at 07:00 Austin time on 12/21 (13:00 UTC), left open. */
  async function forgottenShift(key: string) {
    // A new worker each time, so no shift meets another open one of the same person.
    const worker = await createEmployee(server.app, boss.token);
    await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: worker.token,
      body: [
        {
          _id: key,
          offline_id: key,
          type: 'CHECKIN',
          start: {
            location: at,
            time: '2026-12-21T07:00:00.000',
            time_server: '2026-12-21T13:00:00.000Z',
          },
        },
      ],
    });
    // The key sent by the phone is not the id used in the routes and the audit, so the row's own
    // id is looked up. The query filters on the key alone, so each test must pass a key no other
    // test uses.
    const id = (await server.app.db.value(
      statement('SELECT id FROM punches WHERE offline_id = ?'),
      [key],
    )) as string;
    return { worker, id };
  }

  // The check-in is at 13:00 UTC, so 01:59 UTC the next day is 12 hours 59 minutes in and 02:00 is
  // 13 hours. The maximum of 12 counts as passed only at the 13th whole hour, not at the first
  // minute after 12.
  it.each([
    ['still within the maximum: 12 hours and 59 minutes in', '2026-12-22T01:59:00.000Z', false],
    ['past it: 13 whole hours in', '2026-12-22T02:00:00.000Z', true],
  ])('closes a forgotten shift as missed out only once it is %s', async (_name, now, closes) => {
    const { id } = await forgottenShift(`f-${now}`);
    // The clock is passed in, so the result doesn't depend on the day the tests run.
    await closeForgottenShifts(server.app.db, new Date(now));
    const row = await server.app.db.one(
      statement('SELECT is_open, missed_out, closed_by_server_at FROM punches WHERE id = ?'),
      [id],
    );
    // A closed shift is stamped with the very time given to the sweep. One within the maximum
    // keeps all three columns untouched.
    expect(row).toEqual(
      closes
        ? { is_open: 0, missed_out: 1, closed_by_server_at: now }
        : { is_open: 1, missed_out: 0, closed_by_server_at: null },
    );
    // The server's entry has a name but a null actor id, as no user stands behind it. A shift left
    // open has no audit entries at all.
    expect(
      (await auditOfPunch(server.app.db, id)).map((entry) => [
        entry.action,
        entry.actor_name,
        entry.actor_id,
      ]),
    ).toEqual(closes ? [['server_close', 'the server', null]] : []);
  });

  it('gives the shift its end when the real check-out arrives later, online or offline', async () => {
    const online = await forgottenShift('late-online');
    const offline = await forgottenShift('late-offline');
    // 23 hours after both check-ins, so both shifts are already closed as missed out when their
    // check-outs arrive.
    await closeForgottenShifts(server.app.db, new Date('2026-12-22T12:00:00.000Z'));
    const checkedOut = await call(server.app, 'PUT', `/v2/punches/check-out/${online.id}`, {
      token: online.worker.token,
      body: checkOutBody(online.id, '2026-12-21T15:30:00.000'),
    });
    // 07:00 to 15:30 is 8:30, and 170.00 for 8.5 hours is 20.00 an hour. The end time is still the
    // Austin clock reading despite its Z; in UTC it would be 21:30.
    expect(checkedOut.json()).toMatchObject({
      missed_out: false,
      in: false,
      end: { time: '2026-12-21T15:30:00.000Z' },
      hours: '8:30',
      total: { $numberDecimal: '170.00' },
    });
    // The check-out carries no row id: its base_id repeats the key of the offline check-in, and
    // that is how it finds the shift.
    const batch = await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: offline.worker.token,
      body: [
        {
          _id: 'late-offline',
          base_id: 'late-offline',
          type: 'CHECKOUT',
          end: {
            location: at,
            time: '2026-12-21T16:00:00.000',
            time_server: '2026-12-21T22:00:00.000Z',
          },
        },
      ],
    });
    expect(batch.json()).toEqual({ applied: 1, skipped: 0, quarantined: [] });
    const row = await server.app.db.one(
      statement(
        'SELECT missed_out, end_time, paid_minutes, closed_by_server_at FROM punches WHERE id = ?',
      ),
      [offline.id],
    );
    // 07:00 to 16:00 is 9 hours, or 540 paid minutes. The real end also clears the missed-out flag
    // and the server's closing stamp.
    expect(row).toEqual({
      missed_out: 0,
      end_time: '2026-12-21T16:00:00.000',
      paid_minutes: 540,
      closed_by_server_at: null,
    });
    // The row no longer shows that the server closed it, but the audit keeps that entry ahead of
    // the worker's update.
    expect(
      (await auditOfPunch(server.app.db, online.id)).map((entry) => [
        entry.action,
        entry.actor_name,
      ]),
    ).toEqual([
      ['server_close', 'the server'],
      ['update', 'Walter Worker'],
    ]);
  });

  it("lists the period's missed-out shifts and quarantined records, closing forgotten shifts first", async () => {
    // A company of its own, so that shifts left by the earlier tests can't enter the count.
    const other = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    const worker = await createEmployee(server.app, other.token, { name: 'Ana Silva' });
    // One open check-in and two check-outs whose base_id matches no check-in. Both of those are
    // quarantined, but "old" ends in November, outside the week asked for.
    await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: worker.token,
      body: [
        {
          _id: 'open',
          offline_id: 'open',
          type: 'CHECKIN',
          start: {
            location: at,
            time: '2026-12-22T07:00:00.000',
            time_server: '2026-12-22T13:00:00.000Z',
          },
        },
        {
          _id: 'gone',
          base_id: 'gone',
          type: 'CHECKOUT',
          end: { location: at, time: '2026-12-21T17:00:00.000' },
        },
        {
          _id: 'old',
          base_id: 'old',
          type: 'CHECKOUT',
          end: { location: at, time: '2026-11-02T17:00:00.000' },
        },
      ],
    });
    // Belongs to the first company and is 47 hours old at the time used below, so only the company
    // limit can keep it open.
    const elsewhere = await forgottenShift('another company');
    const company = (await findCompany(server.app.db, other.companyId))!;
    // 23 hours after the open check-in of 12/22. Nothing has swept that shift before, so it can be
    // listed as missed out only if this call closes it first.
    const list = await attentionList(
      server.app.db,
      company,
      WEEK,
      new Date('2026-12-23T12:00:00.000Z'),
    );
    // the owner's list closes the company's own forgotten shifts only; the sweep does the others
    expect(
      await server.app.db.value(statement('SELECT is_open FROM punches WHERE id = ?'), [
        elsewhere.id,
      ]),
    ).toBe(1);
    expect(list).toMatchObject({ start: '2026-12-20', end: '2026-12-26', count: 2 });
    // A quarantined record is dated by the end time it carries, here 12/21, and so comes before
    // the missed-out shift of 12/22. Fields that one kind of item lacks are turned into null to
    // compare both in one shape.
    expect(
      list.items.map((item) => [
        item.kind,
        item.date,
        item.user.name,
        item.closed_by_server ?? null,
        item.quarantine?.reason ?? null,
      ]),
    ).toEqual([
      [
        'quarantined',
        '2026-12-21',
        'Ana Silva',
        null,
        'No punch of yours has the id or offline key "gone"',
      ],
      ['missed_out', '2026-12-22', 'Ana Silva', true, null],
    ]);
    expect(list.items[0]!.quarantine).toMatchObject({
      type: 'CHECKOUT',
      end_time: '2026-12-21T17:00:00.000',
    });
    // The request carries no clock, but the shift was already closed by the direct call above, so
    // the count stays at 2.
    const reply = await call(server.app, 'GET', '/v2/attention', {
      token: other.token,
      query: WEEK,
    });
    expect(reply.json().count).toBe(2);
  });

  it('makes the corrected shift from a quarantined record, or dismisses one; both audited and off the list', async () => {
    const other = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    const worker = await createEmployee(server.app, other.token, { name: 'Ben Carter' });
    const job = (
      await insertJobLocation(
        server.app.db,
        other.companyId,
        { name: 'Mueller Homes', latitude: 30.29, longitude: -97.7 },
        '2026-12-01T00:00:00.000Z',
      )
    ).id;
    // Neither check-out has a check-in, so both are quarantined. They fall on different days,
    // which tells them apart in the list.
    await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: worker.token,
      body: [
        {
          _id: 'a',
          base_id: 'a',
          type: 'CHECKOUT',
          end: { location: at, time: '2026-12-21T17:00:00.000' },
        },
        {
          _id: 'b',
          base_id: 'b',
          type: 'CHECKOUT',
          end: { location: at, time: '2026-12-22T17:00:00.000' },
        },
      ],
    });
    // Relies on the list's order: the record of 12/21 comes first and is applied, that of 12/22
    // second and is dismissed.
    const [first, second] = (
      await call(server.app, 'GET', '/v2/attention', { token: other.token, query: WEEK })
    ).json().items;
    // The route takes the id of the quarantine record, not the phone's key. The record holds only
    // an end, so the owner supplies the job and the start.
    const applied = await call(server.app, 'POST', `/v2/quarantine/${first.quarantine._id}/apply`, {
      token: other.token,
      body: {
        work_id: job,
        start: { time: '2026-12-21T08:00:00.000' },
        end: { time: '2026-12-21T17:00:00.000' },
      },
    });
    expect(applied.statusCode).toBe(201);
    // 08:00 to 17:00 gives 9:00. The shift belongs to the worker who sent the record, though it is
    // marked as made by the boss.
    expect(applied.json()).toMatchObject({
      user_id: worker.employee._id,
      hours: '9:00',
      boss_created: true,
    });
    const dismissed = await call(
      server.app,
      'POST',
      `/v2/quarantine/${second.quarantine._id}/dismiss`,
      { token: other.token, body: { reason: 'Sent by mistake' } },
    );
    expect(dismissed.json()).toEqual({ _id: second.quarantine._id, resolution: 'dismissed' });
    // A record can be resolved only once: a second dismissal is refused with 409, even with no
    // reason given.
    expect(
      (
        await call(server.app, 'POST', `/v2/quarantine/${second.quarantine._id}/dismiss`, {
          token: other.token,
          body: {},
        })
      ).statusCode,
    ).toBe(409);
    // Both records are gone, and the corrected shift has a real end, so it doesn't come back as
    // missed out.
    expect(
      (await call(server.app, 'GET', '/v2/attention', { token: other.token, query: WEEK })).json()
        .count,
    ).toBe(0);
    const trail = await server.app.db.many(
      statement(
        "SELECT action, reason FROM payroll_audit WHERE kind = 'quarantine' AND company_id = ? ORDER BY rowid",
      ),
      [other.companyId],
    );
    // Two rows only: the refused second dismissal left no trace, and the reason is stored just as
    // the owner typed it.
    expect(trail).toEqual([
      { action: 'apply', reason: null },
      { action: 'dismiss', reason: 'Sent by mistake' },
    ]);
  });
});
