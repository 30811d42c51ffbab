// An approved pay period is locked: every change to the employee's shifts and receipts in it is
// refused with a sentence, offline records of it wait in quarantine, and the payroll file says it
// is approved. An unlock needs a reason.
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  uploadPhoto,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { columnOf } from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * Sunday to Saturday, with both days included: the period before it ends on December 19.
 */
const WEEK = { start: '2026-12-20', end: '2026-12-26' };
/**
 * The one sentence expected from each way of writing into the period. It names the employee and
 * gives the dates as month/day/year, although requests send them as year-month-day.
 */
const LOCKED =
  "Ana Silva's pay period 12/20/2026 - 12/26/2026 is approved: unlock it before changing its shifts and receipts";
/**
 * The place sent with the offline records, latitude first. It is the same point as the job
 * location made below.
 */
const at = { coordinates: [30.25, -97.73], accuracy: 5 };

describe('approved pay periods', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let ana: CreatedEmployee;
  let ben: CreatedEmployee;
  let jobId: string;
  let shiftId: string;
  let receiptId: string;
  let nightId: string;
  let approvalId: string;

  // The order matters. The shift, its receipt and the open night shift have to exist before the
  // approval, because afterwards the lock would refuse to add what belongs to the week.
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    ana = await createEmployee(server.app, boss.token, { name: 'Ana Silva' });
    ben = await createEmployee(server.app, boss.token, { name: 'Ben Carter' });
    jobId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        {
          name: 'Riverside Tower',
          latitude: 30.25,
          longitude: -97.73,
        },
        '2026-12-01T00:00:00.000Z',
      )
    ).id;
    // Most of the refused writes below aim at this shift, which lies wholly inside the week.
    const shift = await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: ana.employee._id,
        work_id: jobId,
        start: { time: '2026-12-21T07:00:00.000' },
        end: { time: '2026-12-21T15:00:00.000' },
      },
    });
    shiftId = shift.json()._id;
    const category = (
      await call(server.app, 'GET', '/v2/receipts/categories', {
        token: ana.token,
      })
    ).json()[0]._id;
    // The receipt has no period of its own in this request. It is tied to the shift through
    // punch_id, which is what puts it under the lock.
    receiptId = (
      await call(server.app, 'POST', '/v2/receipts', {
        token: ana.token,
        body: {
          description: 'Fuel',
          amount: '7.00',
          category_id: category,
          punch_id: shiftId,
          file: await uploadPhoto(server.app, ana.token),
        },
      })
    ).json()._id;
    // a night shift started the evening before the period, still open when it is approved
    nightId = (
      await call(server.app, 'POST', '/v2/punches', {
        token: ana.token,
        body: checkInBody('2026-12-19T22:00:00.000'),
      })
    ).json()._id;
    // The open night shift does not stop this approval, because it started on December 19, before
    // the week. An open shift that starts inside the week does stop one, as Ben's shows further
    // down.
    const approved = await call(server.app, 'POST', '/v2/approvals', {
      token: boss.token,
      body: { ...WEEK, user_id: ana.employee._id },
    });
    expect(approved.statusCode).toBe(201);
    // The reply is a list even when a single employee is approved.
    approvalId = approved.json()[0]._id;
  });
  afterAll(async () => {
    await server.close();
  });

  it('shows the approval, with who and when, on the timecard of the period', async () => {
    const timecard = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${ana.employee._id}&start=${WEEK.start}&end=${WEEK.end}`,
        { token: boss.token },
      )
    ).json();
    // The approval carries the owner's name, ready to be shown, and not an id.
    expect(timecard.approval).toMatchObject({
      _id: approvalId,
      user_id: ana.employee._id,
      start: WEEK.start,
      end: WEEK.end,
      approved_by: 'Olivia Owner',
    });
    const before = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${ana.employee._id}&start=2026-12-13&end=2026-12-19`,
        { token: boss.token },
      )
    ).json();
    // The week before holds the start of the night shift but was not approved, so the key is
    // missing altogether and not merely null.
    expect(before).not.toHaveProperty('approval');
  });

  // Each write is wrapped in a function because this table is built before beforeAll has filled in
  // the ids and tokens. The order counts: the first entry needs the night shift still open, and
  // the last one closes it. The first also shows that the end of a shift is enough to touch the
  // lock, since its start lies in the week before.
  const refusedWrites: [
    string,
    () => Promise<{ statusCode: number; json(): { message: string } }>,
  ][] = [
    [
      'a check-out whose time falls in the period',
      () =>
        call(server.app, 'PUT', `/v2/punches/check-out/${nightId}`, {
          token: ana.token,
          body: checkOutBody(nightId, '2026-12-20T06:00:00.000'),
        }),
    ],
    [
      'a shift the owner adds',
      () =>
        call(server.app, 'POST', '/v2/punches/create-boss', {
          token: boss.token,
          body: {
            user_id: ana.employee._id,
            work_id: jobId,
            start: { time: '2026-12-22T07:00:00.000' },
            end: { time: '2026-12-22T15:00:00.000' },
          },
        }),
    ],
    [
      'a time the owner corrects',
      () =>
        call(server.app, 'PUT', `/v2/punches/update-boss/${shiftId}`, {
          token: boss.token,
          body: { end: { time: '2026-12-21T16:00:00.000' } },
        }),
    ],
    [
      "the owner's comment",
      () =>
        call(server.app, 'PUT', `/v2/punches/${shiftId}`, {
          token: boss.token,
          body: { boss_comment: { comment: 'ok' } },
        }),
    ],
    [
      "the employee's comment",
      () =>
        call(server.app, 'PUT', `/v2/punches/${shiftId}`, {
          token: ana.token,
          body: { comments: 'left early' },
        }),
    ],
    [
      'a void of the shift',
      () =>
        call(server.app, 'POST', `/v2/punches/${shiftId}/void`, {
          token: boss.token,
          body: { reason: 'twice' },
        }),
    ],
    [
      'a void of its receipt',
      () =>
        call(server.app, 'POST', `/v2/receipts/${receiptId}/void`, {
          token: boss.token,
          body: { reason: 'personal' },
        }),
    ],
    [
      'a check-in in the period',
      async () => {
        // the night shift is let go as missed out: its check-out time is not in the period
        await call(server.app, 'PUT', `/v2/punches/check-out/${nightId}`, {
          token: ana.token,
          body: { missed_out: true },
        });
        // Ben checks in at the same moment as Ana below. His reply is not looked at here, but the
        // shift stays open, and the later tests count on finding it.
        await call(server.app, 'POST', '/v2/punches', {
          token: ben.token,
          body: checkInBody('2026-12-23T09:00:00.000'),
        });
        // Just this reply is returned and judged. With the night shift closed, no open shift is
        // left that could cause a different refusal.
        return await call(server.app, 'POST', '/v2/punches', {
          token: ana.token,
          body: checkInBody('2026-12-23T09:00:00.000'),
        });
      },
    ],
  ];

  // These tests change the data that the following ones read, so they cannot be reordered or run
  // singly without care.
  it.each(refusedWrites)('refuses %s with a sentence', async (_name, write) => {
    const refused = await write();
    expect(refused.statusCode).toBe(409);
    expect(refused.json().message).toBe(LOCKED);
  });

  it('refuses a receipt sent on a shift of the period', async () => {
    const category = (
      await call(server.app, 'GET', '/v2/receipts/categories', {
        token: ana.token,
      })
    ).json()[0]._id;
    // The category, the photo and the shift are real, so the lock is what remains as a reason to
    // refuse. The sentence comes back under both msg and message.
    const refused = await call(server.app, 'POST', '/v2/receipts', {
      token: ana.token,
      body: {
        description: 'Meals',
        amount: '9.00',
        category_id: category,
        punch_id: shiftId,
        file: await uploadPhoto(server.app, ana.token),
      },
    });
    expect(refused.json()).toEqual({ msg: LOCKED, message: LOCKED });
  });

  it("puts a late offline shift of the period on the owner's list, and leaves other employees alone", async () => {
    // The two records describe one shift, with the check-out pointing to its check-in through
    // base_id. The server has not seen this shift before, and its day, December 24, is inside the
    // approved week.
    const batch = await call(server.app, 'POST', '/v2/punches/new-offline', {
      token: ana.token,
      body: [
        {
          _id: 'late',
          offline_id: 'late',
          type: 'CHECKIN',
          start: { location: at, time: '2026-12-24T07:00:00.000' },
        },
        {
          _id: 'late',
          base_id: 'late',
          type: 'CHECKOUT',
          end: { location: at, time: '2026-12-24T15:00:00.000' },
        },
      ],
    });
    // The batch is answered record by record: index 0 is the check-in, by its place in the list
    // that was sent.
    expect(batch.json().quarantined[0]).toEqual({ index: 0, reason: LOCKED });
    // Reads the stored rows in the order of the batch, so the first reason belongs to the
    // check-in, as in the reply.
    const kept = await columnOf<string>(
      server.app.db,
      'SELECT reason FROM quarantine WHERE user_id = ? ORDER BY batch_index',
      [ana.employee._id],
    );
    expect(kept[0]).toBe(LOCKED);
    // Ben's period is not approved: his check-in of the same day was taken
    const bens = (
      await call(server.app, 'GET', '/v2/punches/last-punch', {
        token: ben.token,
      })
    ).json();
    // The time comes back as it was sent, with a Z added. It is the clock time at the site and is
    // not converted: 09:00 in Chicago would be 15:00 in UTC.
    expect(bens.start.time).toBe('2026-12-23T09:00:00.000Z');
  });

  it('refuses to approve twice or with a shift still open, and approves everyone else at once', async () => {
    // Naming an employee whose period is already approved is refused. Asking for everyone, further
    // down, passes over that employee instead.
    const twice = await call(server.app, 'POST', '/v2/approvals', {
      token: boss.token,
      body: { ...WEEK, user_id: ana.employee._id },
    });
    expect(twice.json().message).toBe(
      "Ana Silva's pay period 12/20/2026 - 12/26/2026 is approved already",
    );
    // One open shift holds up the whole request, and the message names Ben, not Ana, whose
    // approval is already there.
    const open = await call(server.app, 'POST', '/v2/approvals', {
      token: boss.token,
      body: { ...WEEK, user_id: 'all' },
    });
    expect(open.statusCode).toBe(409);
    expect(open.json().message).toBe(
      'Ben Carter has an open shift in 12/20/2026 - 12/26/2026: close it before approving the period',
    );
    // Ben's last punch is the shift left open by the refused check-in test. Its id is needed to
    // close it.
    const last = (
      await call(server.app, 'GET', '/v2/punches/last-punch', {
        token: ben.token,
      })
    ).json();
    await call(server.app, 'PUT', `/v2/punches/check-out/${last._id}`, {
      token: ben.token,
      body: checkOutBody(last._id, '2026-12-23T17:00:00.000'),
    });
    // Without a user_id the request covers everyone. The list holds Ben alone, because Ana's
    // approval from the setup still stands and is not made again.
    const everyone = await call(server.app, 'POST', '/v2/approvals', {
      token: boss.token,
      body: WEEK,
    });
    expect(everyone.json().map((row: { user_id: string }) => row.user_id)).toEqual([
      ben.employee._id,
    ]);
    const file = parse(
      (
        await call(server.app, 'GET', '/v2/exports/pay-period.csv', {
          token: boss.token,
          query: WEEK,
        })
      ).body,
      { bom: true, columns: true },
    ) as Record<string, string>[];
    // The cell has the name first and more after a comma, so just the part before the comma is
    // compared. Splitting the empty cell of the Total row gives an empty text, which is why it
    // matches.
    expect(
      file.map((row) => [row.Employee, row.Approved, row['Approved by'].split(',')[0]]),
    ).toEqual([
      ['Ana Silva', 'yes', 'Olivia Owner'],
      ['Ben Carter', 'yes', 'Olivia Owner'],
      ['Total', '', ''],
    ]);
  });

  it('unlocks with a reason, after which the shift can change again; both are audited', async () => {
    // The refusal leaves the approval in force, since the same approval is unlocked by the next
    // request.
    const unreasoned = await call(server.app, 'POST', `/v2/approvals/${approvalId}/unlock`, {
      token: boss.token,
      body: {},
    });
    expect(unreasoned.json().message).toBe('Give a reason for unlocking the pay period');
    const unlocked = await call(server.app, 'POST', `/v2/approvals/${approvalId}/unlock`, {
      token: boss.token,
      body: { reason: 'A forgotten shift' },
    });
    expect(unlocked.json()).toMatchObject({
      _id: approvalId,
      unlocked_by: 'Olivia Owner',
      unlock_reason: 'A forgotten shift',
    });
    // An approval can be unlocked once. Even with a reason, a second try gets 409.
    expect(
      (
        await call(server.app, 'POST', `/v2/approvals/${approvalId}/unlock`, {
          token: boss.token,
          body: { reason: 'again' },
        })
      ).statusCode,
    ).toBe(409);
    // The same change that was refused with 409 in the table above. It goes through now, so the
    // unlock is what made the difference.
    const edit = await call(server.app, 'PUT', `/v2/punches/update-boss/${shiftId}`, {
      token: boss.token,
      body: { end: { time: '2026-12-21T16:00:00.000' } },
    });
    expect(edit.statusCode).toBe(200);
    const file = parse(
      (
        await call(server.app, 'GET', '/v2/exports/pay-period.csv', {
          token: boss.token,
          query: WEEK,
        })
      ).body,
      { bom: true, columns: true },
    ) as Record<string, string>[];
    // Ana's row is still the first, and unlocking empties the name as well as turning the mark to
    // no.
    expect(file[0]).toMatchObject({
      Employee: 'Ana Silva',
      Approved: 'no',
      'Approved by': '',
    });
    // Rows are read in the order they were written. The comparison is exact, so the unlock without
    // a reason and the second unlock left no entry of their own.
    const trail = await server.app.db.many(
      statement('SELECT action, reason FROM payroll_audit WHERE record_id = ? ORDER BY rowid'),
      [approvalId],
    );
    expect(trail).toEqual([
      { action: 'approve', reason: null },
      { action: 'unlock', reason: 'A forgotten shift' },
    ]);
  });
});
