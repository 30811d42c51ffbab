// Access rows of closing a pay period: voids and restores of shifts and receipts.
import { call } from '../helpers.js';
import { guarded, type AccessOperation } from './types.js';
import { closeOpenPunch, nextShiftHour, openShiftOf, type World } from './world.js';
import { statement } from '../../src/db/engine/statement.js';

/** A closed shift of employee A (an hour of its own), with a receipt on it. */
async function shiftWithReceipt(world: World): Promise<{ shiftId: string; receiptId: string }> {
  // openShiftOf closes whatever punch employee A still has open and checks in at an hour of its
  // own, so repeated calls never collide.
  const { id } = await openShiftOf(world, world.employeeA);
  // The receipt is sent with employee A's token and tied to the shift through punch_id, while that
  // shift is still open.
  const receipt = await call(world.server.app, 'POST', '/v2/receipts', {
    token: world.employeeA.token,
    body: {
      description: 'Fuel',
      amount: 12.5,
      category_id: world.categoryA,
      punch_id: id,
      file: world.photoA,
    },
  });
  // The check-out falls at minute 50 of the starting hour: a shift opened at 2026-12-01T01:00
  // closes at 01:50, before the next hour handed out.
  await closeOpenPunch(world, world.employeeA);
  return { shiftId: id, receiptId: (receipt.json() as { _id: string })._id };
}

/**
 * Each call makes a new expense as owner A, whoever the cell's caller is. The void and restore
 * rows need this because a successful call changes the record, and the next cell must start from
 * an untouched one.
 */
async function expenseOf(world: World): Promise<string> {
  const created = await call(world.server.app, 'POST', '/v2/expenses', {
    token: world.bossA.token,
    body: {
      title: 'Nails',
      amount: 9.5,
      work_id: world.jobA,
      category_id: world.categoryA,
      file: world.photoA,
      period: '2026-12-10T12:00:00.000Z',
    },
  });
  return (created.json() as { _id: string })._id;
}

/** Voids a record as owner A, so that it can be restored. */
async function voided(world: World, url: string): Promise<void> {
  // The reply is not looked at, so a void that fails shows up only as an unexpected status in the
  // row that called this.
  await call(world.server.app, 'POST', `${url}/void`, {
    token: world.bossA.token,
    body: { reason: 'Entered twice' },
  });
}

const REASON = { reason: 'Entered twice' };

/**
 * Counts the weeks handed out over the whole run. It lives outside the rows because several of
 * them approve weeks of the same employee.
 */
let approvedWeeks = 0;

/** A week of 2025 no other approval of the matrix has taken (employee A2 has no shifts then). */
function nextWeek(): { start: string; end: string } {
  // Counting up before use makes the first week 2025-01-12 to 2025-01-18: 5 January plus 7 days,
  // then plus 6 more. Four rows with six callers each take 24 weeks, the last one starting on
  // 2025-06-22, still within 2025.
  approvedWeeks += 1;
  // Date.UTC and toISOString both work in UTC, so cutting the text to ten characters gives the
  // same day in whatever zone the tests run.
  const day = (offset: number) =>
    new Date(Date.UTC(2025, 0, 5) + (approvedWeeks * 7 + offset) * 86_400_000)
      .toISOString()
      .slice(0, 10);
  return { start: day(0), end: day(6) };
}

/** Employee A2's approved week, approved by owner A. */
async function approvedWeek(world: World): Promise<{ id: string; start: string; end: string }> {
  const week = nextWeek();
  const made = await call(world.server.app, 'POST', '/v2/approvals', {
    token: world.bossA.token,
    body: { ...week, user_id: world.employeeA2.id },
  });
  // The reply is a list, and its first entry is the approval of the one user asked for. The week's
  // dates are returned with the id, so that a row can query exactly the period that was approved.
  return { id: (made.json() as { _id: string }[])[0]!._id, ...week };
}

/**
 * Shared by quarantinedRecord and the attention row, both of which raise it to get a number not
 * used before.
 */
let quarantined = 0;

/** An offline check-in of employee A without its key: the server quarantines it. */
async function quarantinedRecord(world: World): Promise<string> {
  // The number goes into the note, so no two check-ins sent from here have the same content.
  quarantined += 1;
  await call(world.server.app, 'POST', '/v2/punches/new-offline', {
    token: world.employeeA.token,
    body: [
      {
        type: 'CHECKIN',
        note: quarantined,
        start: { location: { coordinates: [40.7, -74.0] }, time: '2026-12-15T07:00:00.000' },
      },
    ],
  });
  // The id is read from the table instead of the reply. The highest rowid is the record just sent
  // because the matrix waits for each call before it makes the next; calls running side by side
  // could pick up each other's record.
  return (await world.server.app.db.value(
    statement('SELECT id FROM quarantine ORDER BY rowid DESC LIMIT 1'),
  )) as string;
}

/**
 * Each request function runs once per caller and prepares its own records, even for callers who
 * will be refused. Owner B gets 404 where the call names a record of company A, and 200 where it
 * gives only dates, since that answer comes from its own company.
 */
export const payrollOperations: AccessOperation[] = [
  {
    name: 'POST v2/punches/:id/void',
    right: 'bossA',
    request: async (w) => ({
      method: 'POST',
      url: `/v2/punches/${(await shiftWithReceipt(w)).shiftId}/void`,
      body: REASON,
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/punches/:id/restore',
    right: 'bossA',
    request: async (w) => {
      // The shift's path is kept because two calls need it: the void that prepares the record and
      // the restore being checked.
      const url = `/v2/punches/${(await shiftWithReceipt(w)).shiftId}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: { reason: 'It was right' } };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/punches/:id/history',
    right: 'bossA',
    request: async (w) => {
      // The shift is voided before the call, so the history read here belongs to a shift that was
      // changed after it was closed.
      const url = `/v2/punches/${(await shiftWithReceipt(w)).shiftId}`;
      await voided(w, url);
      return { method: 'GET', url: `${url}/history` };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/receipts/:id/void',
    right: 'bossA',
    // The helper returns both ids; this row voids the receipt and leaves its shift as it is.
    request: async (w) => ({
      method: 'POST',
      url: `/v2/receipts/${(await shiftWithReceipt(w)).receiptId}/void`,
      body: REASON,
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/receipts/:id/restore',
    right: 'bossA',
    request: async (w) => {
      // Only the receipt is voided beforehand, not its shift. The empty body still has to give
      // 200, so restoring a receipt takes no reason.
      const url = `/v2/receipts/${(await shiftWithReceipt(w)).receiptId}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: {} };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/expenses/:id/void',
    right: 'bossA',
    request: async (w) => ({
      method: 'POST',
      url: `/v2/expenses/${await expenseOf(w)}/void`,
      body: REASON,
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/expenses/:id/restore',
    right: 'bossA',
    request: async (w) => {
      // As with receipts, the expense has to be voided first, and the restore is expected to work
      // without a reason.
      const url = `/v2/expenses/${await expenseOf(w)}`;
      await voided(w, url);
      return { method: 'POST', url: `${url}/restore`, body: {} };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/approvals',
    right: 'bossA',
    // Every cell takes a new week, also the refused ones, so the right caller's 201 cannot be
    // disturbed by a week approved earlier.
    request: (w) => ({
      method: 'POST',
      url: '/v2/approvals',
      body: { ...nextWeek(), user_id: w.employeeA2.id },
    }),
    expected: guarded(404, 403, 201),
  },
  {
    name: 'GET v2/approvals',
    right: 'bossA',
    // Owner A approves the week before any caller asks for it, and the query covers just those
    // seven days.
    request: async (w) => {
      const week = await approvedWeek(w);
      return { method: 'GET', url: `/v2/approvals?start=${week.start}&end=${week.end}` };
    },
    expected: guarded(200, 403, 200),
  },
  {
    name: 'POST v2/approvals/:id/unlock',
    right: 'bossA',
    request: async (w) => ({
      method: 'POST',
      url: `/v2/approvals/${(await approvedWeek(w)).id}/unlock`,
      body: { reason: 'Forgot a shift' },
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/timecard (an approved week)',
    right: 'bossA',
    // The approval is made first, so the timecard is read for a period that is already approved.
    request: async (w) => {
      const week = await approvedWeek(w);
      return {
        method: 'GET',
        url: `/v2/timecard?user=${w.employeeA2.id}&start=${week.start}&end=${week.end}`,
      };
    },
    // employee A2 reads its own timecard
    expected: guarded(404, 200, 200),
  },
  {
    name: 'GET v2/employees (those of a period, former ones included)',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/employees?worked_in=2026-12-01@2026-12-31' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/attention',
    right: 'bossA',
    // Each cell sets up three things before the call: a quarantined check-in, a check-out whose
    // shift does not exist, and a missed-out shift with the owner's comment.
    request: async (w) => {
      await quarantinedRecord(w);
      // Raised once more so the made-up id is new as well: if quarantinedRecord has just used 5,
      // the id becomes no-such-shift-6.
      quarantined += 1;
      const base = `no-such-shift-${quarantined}`;
      await call(w.server.app, 'POST', '/v2/punches/new-offline', {
        token: w.employeeA.token,
        body: [
          {
            _id: base,
            base_id: base,
            type: 'CHECKOUT',
            end: { location: { coordinates: [40.7, -74.0] }, time: '2026-12-15T17:00:00.000' },
          },
        ],
      });
      // an offline shift at the job location, closed as missed out, that the owner commented
      await closeOpenPunch(w, w.employeeA);
      // The key takes one hour and the start time below takes the next. With four hours already
      // used, the key ends in 2026-12-01T05: and the shift starts at 2026-12-01T06:00. The key
      // only has to be unique, so the difference does no harm.
      const key = `forgotten-${nextShiftHour()}`;
      const time = `${nextShiftHour()}00:00.000`;
      // Both records go in one call. The check-out finds its check-in through base_id, which
      // repeats the key, and carries missed_out in place of an end time.
      await call(w.server.app, 'POST', '/v2/punches/new-offline', {
        token: w.employeeA.token,
        body: [
          {
            _id: key,
            offline_id: key,
            type: 'CHECKIN',
            start: { location: { coordinates: [40.7, -74.0] }, time },
          },
          { _id: key, base_id: key, type: 'CHECKOUT', missed_out: true },
        ],
      });
      // The comment call below needs the server's own id of the shift, which is looked up through
      // the key the phone would have sent.
      const shift = (await w.server.app.db.value(
        statement('SELECT id FROM punches WHERE offline_id = ?'),
        [key],
      )) as string;
      await call(w.server.app, 'PUT', `/v2/punches/${shift}`, {
        token: w.bossA.token,
        body: { boss_comment: { comment: 'Call Ann' } },
      });
      return { method: 'GET', url: '/v2/attention?start=2026-12-01&end=2026-12-31' };
    },
    expected: guarded(200, 403, 200),
  },
  {
    name: 'POST v2/quarantine/:id/apply',
    right: 'bossA',
    // The caller matters here: owner B sends its own job, so its 404 comes from the quarantined
    // record and not from a job it cannot see.
    request: async (w, caller) => {
      const id = await quarantinedRecord(w);
      // A punch of employee A left open by an earlier row is closed first, and the applied shift
      // then gets an unused hour, from minute 00 to minute 50.
      await closeOpenPunch(w, w.employeeA);
      const hour = nextShiftHour();
      return {
        method: 'POST',
        url: `/v2/quarantine/${id}/apply`,
        body: {
          work_id: caller === 'otherOwner' ? w.jobB : w.jobA,
          start: { time: `${hour}00:00.000` },
          end: { time: `${hour}50:00.000` },
        },
      };
    },
    expected: guarded(404, 403, 201),
  },
  {
    name: 'POST v2/quarantine/:id/dismiss',
    right: 'bossA',
    request: async (w) => ({
      method: 'POST',
      url: `/v2/quarantine/${await quarantinedRecord(w)}/dismiss`,
      body: { reason: 'Sent twice' },
    }),
    expected: guarded(404, 403, 200),
  },
];
