/*
 * Asks for one month through the timecards, the employee and owner summaries and the dashboard,
 * and compares each with figures written out by hand rather than with one another. A fault shared
 * by all the reports therefore still fails. The fixture is built once for the three tests; the
 * first two only read, and the last pins job locations before reading their costs. Amounts are
 * compared as two-decimal text inside $numberDecimal, so a cent of rounding counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildReportingFixture, type ReportingFixture } from './reportingFixture.js';
import { call, startTestServer, type TestServer } from './helpers.js';

// Hand-worked figures of the fixture month:
//   Ana   $20.00/h  4:00 + 4:15 at Harbor ($80.00 + $85.00), 2:20 elsewhere ($46.67);
//                   receipts $12.34 + $7.66                        -> 10:35, $211.67 + $20.00 = $231.67
//   Bruno $18.50/h  22:00-06:00 at Depot less 0:30 lunch = 7:30 ($138.75), 3:01 at Harbor ($55.81);
//                   receipt $20.00                                  -> 10:31, $194.56 + $20.00 = $214.56
//   Carla $25.00/h  0:45 elsewhere ($18.75), an open punch at Harbor with a $5.00 receipt
//                                                                   ->  0:45, $18.75 + $5.00 = $23.75
//   Owner's expense receipts in the month: $100.00 (Harbor) + $50.50 (Depot) = $150.50
//   Company: 21:51, pay $424.98, receipts $45.00, expenses $150.50  -> $620.48
const money = (text: string) => ({ $numberDecimal: text });

describe('the reports of one month agree with each other and with the hand-worked figures', () => {
  let server: TestServer;
  let fixture: ReportingFixture;
  beforeAll(async () => {
    server = await startTestServer();
    fixture = await buildReportingFixture(server);
  });
  afterAll(async () => {
    await server.close();
  });

  it('gives the same figures on the timecards, the summaries and the dashboard', async () => {
    const { app } = server;
    const { boss, month } = fixture;
    const range = { start: month.start, end: month.end };
    // In each entry amount is grossPay plus receipts. Ana's pay is 80.00 + 85.00 + 46.67 = 211.67,
    // and her receipts of 20.00 make it 231.67.
    const expected = {
      ana: {
        hours: '10:35',
        grossPay: money('211.67'),
        receipts: money('20.00'),
        amount: money('231.67'),
      },
      bruno: {
        hours: '10:31',
        grossPay: money('194.56'),
        receipts: money('20.00'),
        amount: money('214.56'),
      },
      carla: {
        hours: '0:45',
        grossPay: money('18.75'),
        receipts: money('5.00'),
        amount: money('23.75'),
      },
    };

    // the owner's timecards
    for (const name of ['ana', 'bruno', 'carla'] as const) {
      const timecard = await call(app, 'GET', '/v2/timecard', {
        token: boss.token,
        query: { user: fixture[name].employee._id, ...range },
      });
      expect(timecard.statusCode).toBe(200);
      // The totals must match in full, with no further keys. Carla's open punch adds no hours, yet
      // its $5.00 receipt counts.
      expect(timecard.json().total).toEqual(expected[name]);
    }

    // each employee's own summary of its current and previous period
    for (const name of ['ana', 'bruno', 'carla'] as const) {
      // Each employee uses their own token and names no user, so the answer must come from the
      // token.
      const summary = await call(app, 'POST', '/v2/summary/employee', {
        token: fixture[name].token,
        body: {
          periods: [
            { label: 'this month', value: `${month.start}@${month.end}`, current: true },
            {
              label: 'last month',
              value: `${fixture.previousMonth.start}@${fixture.previousMonth.end}`,
              current: false,
            },
          ],
        },
      });
      expect(summary.statusCode).toBe(200);
      const body = summary.json();
      expect(body.periods[0]).toMatchObject({
        summary: { hours: expected[name].hours, amount: expected[name].amount },
        summaryPunches: { amount: expected[name].grossPay },
        summaryReceipts: { total: expected[name].receipts },
      });
      // Nobody worked last month. The $999.00 invoice falls in it, but it is the owner's and must
      // not reach an employee's summary.
      expect(body.periods[1].summary).toEqual({ hours: '0:00', amount: money('0.00') });
      // These totals run over all the periods asked for; with last month at zero they equal this
      // month's figures.
      expect(body.amounts).toEqual({
        punches: { totalWorked: expected[name].hours, amount: expected[name].grossPay },
        receipts: { total: expected[name].receipts },
        total: expected[name].amount,
      });
    }

    // the owner's summary per employee
    const query = { company: boss.companyId, ...range };
    const detail = (await call(app, 'GET', '/v2/summary', { token: boss.token, query })).json();
    // The order of the sections is checked along with the names.
    expect(detail.map((section: { user: { name: string } }) => section.user.name)).toEqual([
      'Ana Alves',
      'Bruno Braga',
      'Carla Costa',
    ]);
    expect(
      detail.map(
        (section: { amounts: { totalWorked: string; totalAmount: unknown } }) => section.amounts,
      ),
    ).toMatchObject([
      { totalWorked: '10:35', totalAmountReceipts: money('20.00'), totalAmount: money('231.67') },
      { totalWorked: '10:31', totalAmountReceipts: money('20.00'), totalAmount: money('214.56') },
      { totalWorked: '0:45', totalAmountReceipts: money('5.00'), totalAmount: money('23.75') },
    ]);
    // Ana's two Harbor punches merge into one row, 4:00 + 4:15 = 8:15. Work away from any job
    // location is kept in a row of its own with a null id, so the rows still add up to her pay.
    expect(detail[0].data).toEqual([
      {
        _id: { work_id: fixture.harborId, work_name: 'Harbor' },
        totalWorked: '8:15',
        amount: money('165.00'),
      },
      {
        _id: { work_id: null, work_name: 'No job location' },
        totalWorked: '2:20',
        amount: money('46.67'),
      },
    ]);
    // One receipt from the Harbor punch and one from the shift elsewhere: receipts are listed
    // wherever the work was done.
    expect(detail[0].amounts.receipts).toHaveLength(2);

    // the owner's summary per job location
    const total = (
      await call(app, 'GET', '/v2/summary/company', { token: boss.token, query })
    ).json();
    // The rows cut across employees: Harbor is Ana's 8:15 plus Bruno's 3:01, which is 11:16 and
    // 165.00 + 55.81 = 220.81. The last row is Ana's 2:20 plus Carla's 0:45. Pay of 424.98 with
    // receipts of 45 and the owner's 150.50 gives 620.48. The two receipt sums are plain numbers,
    // unlike the amounts.
    expect(total).toEqual({
      punches: [
        {
          _id: { work_id: fixture.depotId, work_name: 'Depot' },
          totalWorked: '7:30',
          amount: money('138.75'),
        },
        {
          _id: { work_id: fixture.harborId, work_name: 'Harbor' },
          totalWorked: '11:16',
          amount: money('220.81'),
        },
        {
          _id: { work_id: null, work_name: 'No job location' },
          totalWorked: '3:05',
          amount: money('65.42'),
        },
      ],
      receiptsAmount: 45,
      receiptsBossAmount: 150.5,
      total_hours: '21:51',
      amount: money('620.48'),
    });

    // the dashboard's month
    const dashboard = await call(app, 'GET', '/v2/app/dashboard/mounth-amount', {
      token: boss.token,
    });
    // No dates are sent, so the dashboard picks the month itself and must arrive at the fixture's.
    // The slice turns "2026-03-01" into "2026-03".
    expect(dashboard.json()).toEqual({
      month: fixture.month.start.slice(0, 7),
      amount: money('620.48'),
      totalWorked: '21:51',
    });
  });

  // Bruno is in the night department and drops out. Ana and Carla leave 10:35 + 0:45 = 11:20 and
  // 231.67 + 23.75 = 255.42, of which 25 is receipts.
  it("narrows both owner summaries to one department, leaving out the owner's own receipts", async () => {
    const { app } = server;
    const { boss, month, generalDepartmentId } = fixture;
    const query = {
      company: boss.companyId,
      start: month.start,
      end: month.end,
      department: generalDepartmentId,
    };
    const detail = (await call(app, 'GET', '/v2/summary', { token: boss.token, query })).json();
    expect(detail.map((section: { user: { name: string } }) => section.user.name)).toEqual([
      'Ana Alves',
      'Carla Costa',
    ]);
    const total = (
      await call(app, 'GET', '/v2/summary/company', { token: boss.token, query })
    ).json();
    expect(total).toMatchObject({
      receiptsAmount: 25,
      receiptsBossAmount: 0,
      total_hours: '11:20',
      amount: money('255.42'),
    });
    const all = (
      await call(app, 'GET', '/v2/summary/company', {
        token: boss.token,
        query: { ...query, department: 'all' },
      })
    ).json();
    // The word "all" in place of a department id lifts the filter, and the full company figure
    // returns, the owner's expenses included.
    expect(all.amount).toEqual(money('620.48'));
  });

  it('reports the pinned job locations with what they cost since they started', async () => {
    const { app } = server;
    const { boss } = fixture;
    // Harbor is pinned first, and the reports are expected in that same order.
    for (const workId of [fixture.harborId, fixture.depotId]) {
      expect(
        (
          await call(app, 'PUT', '/v2/app/dashboard/my-jobs', {
            token: boss.token,
            body: { work_id: workId },
          })
        ).statusCode,
      ).toBe(200);
    }
    // Harbor has used 338.15 of 1000.00, which is 33.815 and rounds to 33.82 percent. Depot has no
    // budget to divide by, so its percentage is 0 although it cost 209.25. Ana's $7.66 receipt
    // appears in neither, as its punch was made elsewhere.
    const reports = (
      await call(app, 'GET', '/v2/app/dashboard/job-location', { token: boss.token })
    ).json();
    // Harbor: pay $220.81 + receipts on its punches $12.34 + $5.00 + the $100.00 expense (the $999.00
    // one is dated before the job started) = $338.15 of $1000.00. Depot: $138.75 + $20.00 + $50.50.
    expect(
      reports.map((entry: { job: { name: string }; report: unknown }) => [
        entry.job.name,
        entry.report,
      ]),
    ).toEqual([
      ['Harbor', { amount: money('338.15'), expend_percent: 33.82 }],
      ['Depot', { amount: money('209.25'), expend_percent: 0 }],
    ]);
  });
});
