// The owner takes a wrong shift or receipt back: a voided one counts in no figure (day, timecard,
// summaries, dashboard, both exports), stays visible with its reason, is audited, and can be
// restored.
import { parse } from 'csv-parse/sync';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { auditOfPunch } from '../src/db/audit.js';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  uploadPhoto,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

// Wednesday 2026-12-23, noon in Austin
const NOW = new Date('2026-12-23T18:00:00.000Z');
/**
 * The Sunday to Saturday week around NOW, used wherever a figure below is asked for by date.
 */
const PERIOD = { start: '2026-12-20', end: '2026-12-26' };

type Row = Record<string, string>;
/**
 * The first line supplies the keys of each row. Without bom, a byte order mark at the start of the
 * text would become part of the first column's name, and looking that column up would fail.
 */
const parseCsv = (text: string): Row[] => parse(text, { bom: true, columns: true }) as Row[];
/**
 * The form in which the replies carry amounts: a decimal string in a wrapper, compared digit for
 * digit, so 160.00 and 160 are not the same.
 */
const money = (text: string) => ({ $numberDecimal: text });

// The tests work on the same records and depend on their order: counted, voided, refused while
// voided, restored, and at last the history of it all. Running one of the later ones by itself
// would fail.
describe('voided shifts and receipts', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let worker: CreatedEmployee;
  let keptShift: string;
  let wrongShift: string;
  let keptReceipt: string;
  let bossReceipt: string;

  beforeAll(async () => {
    // the shifts and receipts are made that morning, before any void
    vi.useFakeTimers({ toFake: ['Date'] });
    // Nine in the morning in Austin, three hours before NOW. The history test tells the creation
    // from the void by these two times.
    vi.setSystemTime(new Date('2026-12-23T15:00:00.000Z'));
    server = await startTestServer();
    boss = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { pay_period: 1, new_period_start_at: '2026-12-06', new_company: false },
    });
    worker = await createEmployee(server.app, boss.token, {
      name: 'Ana Silva',
      hourprice: '20.00',
    });
    const jobId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Riverside Tower', latitude: 30.25, longitude: -97.73 },
        '2026-12-01T00:00:00.000Z',
      )
    ).id;
    // Creates a finished shift as the owner and gives back its id, which the void, restore and
    // history routes need.
    const shift = async (start: string, end: string) =>
      (
        await call(server.app, 'POST', '/v2/punches/create-boss', {
          token: boss.token,
          body: {
            user_id: worker.employee._id,
            work_id: jobId,
            start: { time: start },
            end: { time: end },
          },
        })
      ).json()._id as string;
    // Monday, eight hours at 20.00: 160.00. The wrong shift on Tuesday has four hours and is worth
    // 80.00.
    keptShift = await shift('2026-12-21T07:00:00.000', '2026-12-21T15:00:00.000');
    wrongShift = await shift('2026-12-22T09:00:00.000', '2026-12-22T13:00:00.000');
    const category = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: worker.token })
    ).json()[0]._id;
    // Sent with the employee's token and tied to a shift. A photo is uploaded for each receipt
    // before the receipt itself is posted.
    const receipt = async (punchId: string, amount: string) =>
      (
        await call(server.app, 'POST', '/v2/receipts', {
          token: worker.token,
          body: {
            description: 'Fuel',
            amount,
            category_id: category,
            punch_id: punchId,
            file: await uploadPhoto(server.app, worker.token),
          },
        })
      ).json()._id as string;
    keptReceipt = await receipt(keptShift, '7.00');
    // The id is not kept, because this receipt is not voided itself: it should drop out and come
    // back together with its shift.
    await receipt(wrongShift, '12.50');
    // The owner's own expense hangs on the job and not on a shift, so its 30.00 counts for the
    // company but not in the employee's figures.
    bossReceipt = (
      await call(server.app, 'POST', '/v2/expenses', {
        token: boss.token,
        body: {
          title: 'Cement',
          amount: '30.00',
          work_id: jobId,
          category_id: category,
          file: await uploadPhoto(server.app, boss.token),
          period: '2026-12-22T15:00:00.000Z',
        },
      })
    ).json()._id;
    vi.useRealTimers();
  });
  afterAll(async () => {
    await server.close();
  });
  // Each test starts at the same instant, so voids and restores can be compared with an exact
  // time.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Acts as the owner. The empty default body serves the one restore that is sent without a
  // reason.
  const post = (url: string, body: Record<string, unknown> = {}) =>
    call(server.app, 'POST', url, { token: boss.token, body });

  /** Every figure that could count the records, in one record to compare. */
  async function figures() {
    const timecard = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${worker.employee._id}&start=${PERIOD.start}&end=${PERIOD.end}`,
        { token: boss.token },
      )
    ).json();
    // Asked with the employee's own token, so the view the employee gets is compared along with
    // the owner's. The period travels as one string, start and end joined by @.
    const own = (
      await call(server.app, 'POST', '/v2/summary/employee', {
        token: worker.token,
        body: { periods: [{ value: `${PERIOD.start}@${PERIOD.end}` }] },
      })
    ).json();
    const company = (
      await call(server.app, 'GET', '/v2/summary/company', {
        token: boss.token,
        query: { company: boss.companyId, ...PERIOD },
      })
    ).json();
    // The request names no dates, unlike the others here.
    const dashboard = (
      await call(server.app, 'GET', '/v2/app/dashboard/mounth-amount', { token: boss.token })
    ).json();
    // The first row is enough, as the company has a single employee.
    const payPeriod = parseCsv(
      (
        await call(server.app, 'GET', '/v2/exports/pay-period.csv', {
          token: boss.token,
          query: PERIOD,
        })
      ).body,
    )[0]!;
    const punches = parseCsv(
      (
        await call(server.app, 'GET', '/v2/exports/punches.csv', {
          token: boss.token,
          query: PERIOD,
        })
      ).body,
    );
    // The list starts on Sunday the 20th, so entries 1 and 2 are the 21st and 22nd, the two days
    // with shifts. The rest is cut down to the fields that a void should change.
    return {
      days: timecard.list
        .slice(1, 3)
        .map((day: { totalWorked: string; amount: unknown; has_receipt: number }) => [
          day.totalWorked,
          day.amount,
          day.has_receipt,
        ]),
      timecard: timecard.total,
      own: own.amounts,
      company: {
        hours: company.total_hours,
        amount: company.amount,
        receipts: company.receiptsAmount,
        boss: company.receiptsBossAmount,
      },
      dashboard,
      payPeriod: [
        payPeriod['Hours (h:mm)'],
        payPeriod['Gross pay'],
        payPeriod['Receipts amount'],
        payPeriod.Total,
      ],
      punches: punches.map((row) => row.Date),
    };
  }

  // Monday is 160.00 + 7.00 = 167.00 and Tuesday 80.00 + 12.50 = 92.50, together 259.50. The
  // company and the dashboard add the owner's 30.00 and reach 289.50. Receipts in the company
  // summary are plain numbers, unlike the other amounts.
  const everything = {
    days: [
      ['8:00', money('167.00'), 1],
      ['4:00', money('92.50'), 1],
    ],
    timecard: {
      hours: '12:00',
      grossPay: money('240.00'),
      receipts: money('19.50'),
      amount: money('259.50'),
    },
    own: {
      punches: { totalWorked: '12:00', amount: money('240.00') },
      receipts: { total: money('19.50') },
      total: money('259.50'),
    },
    company: { hours: '12:00', amount: money('289.50'), receipts: 19.5, boss: 30 },
    dashboard: { amount: money('289.50'), totalWorked: '12:00' },
    payPeriod: ['12:00', '240.00', '19.50', '259.50'],
    punches: ['2026-12-21', '2026-12-22'],
  };

  it('counts the wrong shift, its receipt and the expense receipt before they are voided', async () => {
    // Shows that each figure did count the records, so the smaller ones in the next test come from
    // the voids.
    expect(await figures()).toMatchObject(everything);
  });

  it('leaves the voided ones out of every figure, and shows them with their reason', async () => {
    const voided = await post(`/v2/punches/${wrongShift}/void`, {
      reason: 'Entered twice: the same job as Monday',
    });
    expect(voided.statusCode).toBe(200);
    // The time is the fixed NOW, and the person is given by name rather than by id.
    expect(voided.json().voided).toEqual({
      reason: 'Entered twice: the same job as Monday',
      at: '2026-12-23T18:00:00.000Z',
      by: 'Olivia Owner',
    });
    // This receipt belongs to the shift that stays, so Monday should lose 7.00 and keep its eight
    // hours.
    expect(
      (await post(`/v2/receipts/${keptReceipt}/void`, { reason: 'Personal fuel' })).json().voided
        .reason,
    ).toBe('Personal fuel');
    expect(
      (await post(`/v2/expenses/${bossReceipt}/void`, { reason: 'Returned to the store' })).json()
        .voided.reason,
    ).toBe('Returned to the store');

    // From 289.50 the company loses 80.00 for the shift, 19.50 for receipts and 30.00 for the
    // expense, which leaves 160.00. The 12.50 receipt was not voided, yet it counts nowhere,
    // because its shift is.
    expect(await figures()).toMatchObject({
      days: [
        ['8:00', money('160.00'), 0],
        ['0:00', money('0.00'), 0],
      ],
      timecard: {
        hours: '8:00',
        grossPay: money('160.00'),
        receipts: money('0.00'),
        amount: money('160.00'),
      },
      own: {
        punches: { totalWorked: '8:00', amount: money('160.00') },
        receipts: { total: money('0.00') },
        total: money('160.00'),
      },
      company: { hours: '8:00', amount: money('160.00'), receipts: 0, boss: 0 },
      dashboard: { amount: money('160.00'), totalWorked: '8:00' },
      payPeriod: ['8:00', '160.00', '0.00', '160.00'],
      punches: ['2026-12-21'],
    });
    const day = (
      await call(
        server.app,
        'GET',
        `/v2/timecard?user=${worker.employee._id}&start=2026-12-22&end=2026-12-22`,
        { token: boss.token },
      )
    ).json().list[0];
    // Tuesday shows 0:00 above, yet the shift is still listed with its reason: left out of the
    // sums, not out of the view.
    expect(
      day.punches.map((punch: { _id: string; voided?: { reason: string } }) => [
        punch._id,
        punch.voided?.reason,
      ]),
    ).toEqual([[wrongShift, 'Entered twice: the same job as Monday']]);
    // The receipt of the voided shift stays visible in the same way, though has_receipt for that
    // day is 0.
    expect(day.receipts).toHaveLength(1);
    const expense = (
      await call(server.app, 'GET', '/v2/expenses', { token: boss.token })
    ).json()[0];
    expect(expense.voided.reason).toBe('Returned to the store');
    expect(
      (await auditOfPunch(server.app.db, wrongShift)).map((row) => [row.action, row.reason]),
    ).toEqual([
      ['create', null],
      ['void', 'Entered twice: the same job as Monday'],
    ]);
    // Receipts leave their trail in another place than punches, read here in the order the rows
    // were written. There are two rows and none for the 12.50 receipt, since dropping out with its
    // shift is not a void of its own.
    const receiptTrail = await server.app.db.many(
      statement('SELECT kind, action, reason FROM payroll_audit ORDER BY rowid'),
    );
    expect(receiptTrail).toEqual([
      { kind: 'receipt', action: 'void', reason: 'Personal fuel' },
      { kind: 'expense_receipt', action: 'void', reason: 'Returned to the store' },
    ]);
  });

  it('refuses a second void, a void without reason, and changes to a voided shift', async () => {
    // A second void is refused instead of replacing the first reason, which the history below
    // still shows.
    expect((await post(`/v2/punches/${wrongShift}/void`, { reason: 'again' })).statusCode).toBe(
      409,
    );
    // Blanks alone count as no reason. The shift used here is not voided, so the refusal can only
    // be about the reason.
    expect((await post(`/v2/punches/${keptShift}/void`, { reason: '  ' })).json().message).toBe(
      'Give a reason for voiding the shift',
    );
    // The new end would be a valid one; it is the void that stands in the way, and the sentence
    // says what to do first.
    const edit = await call(server.app, 'PUT', `/v2/punches/update-boss/${wrongShift}`, {
      token: boss.token,
      body: { end: { time: '2026-12-22T14:00:00.000' } },
    });
    expect(edit.statusCode).toBe(409);
    expect(edit.json().message).toBe('This shift is voided: restore it before changing it');
    // its time is free: a shift may take it while it is voided
    expect((await post(`/v2/receipts/${keptReceipt}/void`, { reason: 'again' })).statusCode).toBe(
      409,
    );
  });

  it('counts them all again once restored', async () => {
    for (const url of [
      `/v2/punches/${wrongShift}/restore`,
      `/v2/receipts/${keptReceipt}/restore`,
      `/v2/expenses/${bossReceipt}/restore`,
    ]) {
      const restored = await post(url, { reason: 'Voided by mistake' });
      expect(restored.statusCode).toBe(200);
      // The key is gone altogether, not set to null.
      expect(restored.json()).not.toHaveProperty('voided');
    }
    // The same figures as before the voids. The 12.50 receipt is back as well, though just its
    // shift was restored.
    expect(await figures()).toMatchObject(everything);
    // A shift that is not voided cannot be restored. The refused call adds nothing to the trail,
    // which ends with a single restore.
    expect((await post(`/v2/punches/${wrongShift}/restore`)).statusCode).toBe(409);
    expect((await auditOfPunch(server.app.db, wrongShift)).map((row) => row.action)).toEqual([
      'create',
      'void',
      'restore',
    ]);
  });

  it("tells the shift's history: who did what when, and each field before and after", async () => {
    // Reads what the earlier tests left behind: the creation from the setup, one void and one
    // restore. The refused second void and the refused edit have no entry.
    const history = (
      await call(server.app, 'GET', `/v2/punches/${wrongShift}/history`, { token: boss.token })
    ).json();
    expect(
      history.map((entry: { action: string; by: string; at: string; reason?: string }) => [
        entry.action,
        entry.by,
        entry.at,
        entry.reason ?? null,
      ]),
    ).toEqual([
      ['created', 'Olivia Owner', '2026-12-23T15:00:00.000Z', null],
      [
        'voided',
        'Olivia Owner',
        '2026-12-23T18:00:00.000Z',
        'Entered twice: the same job as Monday',
      ],
      ['restored', 'Olivia Owner', '2026-12-23T18:00:00.000Z', 'Voided by mistake'],
    ]);
    // A void is told as a change of one field whose value is the reason, with null standing for
    // not voided.
    expect(history[1].changes).toEqual([
      { field: 'voided', before: null, after: 'Entered twice: the same job as Monday' },
    ]);
    // The mirror image of the void. The reason given for restoring is not in here: it belongs to
    // the entry itself.
    expect(history[2].changes).toEqual([
      { field: 'voided', before: 'Entered twice: the same job as Monday', after: null },
    ]);
    // The shift is the employee's own, but its history is not shown to the employee.
    const employeeAsks = await call(server.app, 'GET', `/v2/punches/${wrongShift}/history`, {
      token: worker.token,
    });
    expect(employeeAsks.statusCode).toBe(403);
  });
});
