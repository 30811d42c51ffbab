// A company's overtime rule on every report: one workweek of 5 × 10 h at $22.25 that straddles two
// twice-a-month pay periods (Monday, November 30, to Friday, December 4, in a Monday workweek).
// The figures are worked out by hand:
// - "none": every shift $222.50; the November period $222.50, the December one $890.00.
// - "weekly": 50 h, the last 10 h (Friday) overtime at $33.375 an hour: November 10:00 regular,
//   $222.50; December 30:00 regular ($667.50) and 10:00 overtime ($333.75), $1,001.25.
// - "california": each day 8 h regular ($178.00) and 2 h overtime ($66.75): November $244.75;
//   December 32:00 regular ($712.00) and 8:00 overtime ($267.00), $979.00.
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { money, split } from './paySplit.js';

/**
 * The server's clock stands still at noon on December 20 in Los Angeles, which is 20:00 UTC. Both
 * periods under test have ended by then, the running one is December 16 to 31, and the dashboard's
 * current month is December.
 */
const NOW = new Date('2026-12-20T20:00:00.000Z');
const SITE = { latitude: 34.05, longitude: -118.25 };
/**
 * Both dates of a period belong to it. November 30 is the last day of this one and December 1 the
 * first day of the next, so the workweek is cut after its Monday.
 */
const NOVEMBER = { start: '2026-11-16', end: '2026-11-30' };
const DECEMBER = { start: '2026-12-01', end: '2026-12-15' };
/**
 * The first day falls in NOVEMBER and the other four in DECEMBER, so 10 of the 50 hours belong to
 * one period and 40 to the other.
 */
const DAYS = ['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'];

type Row = Record<string, string>;
/**
 * The bom option drops a byte-order mark that would otherwise stick to the name of the first
 * column. With columns set, the header line becomes the keys of each row, so comparing rows checks
 * names and values but not the order of the columns.
 */
const parseCsv = (text: string): Row[] => parse(text, { bom: true, columns: true }) as Row[];

describe('overtime on the reports', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let eva: CreatedEmployee;
  let siteId: string;

  // The default token is read at the time of the call, not when the function is made, so it finds
  // the boss that beforeAll signed up. Pass the employee's token to read as the employee.
  const get = (url: string, query: Record<string, string>, token = boss.token) =>
    call(server.app, 'GET', url, { token, query });
  // Sends the rule alone and leaves the other settings out. The tests share one company and its
  // shifts, so a test that needs a certain rule sets it first instead of relying on what the test
  // before it left.
  const setRule = (rule: string) =>
    call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: { overtime_rule: rule },
    });

  // The shifts are made once and read under different rules by the tests below. No shift is sent
  // again after a change of rule, so the differing figures come from the rule in force when a
  // report is read.
  beforeAll(async () => {
    server = await startTestServer({}, { now: () => NOW });
    boss = await signUpCompany(server.app);
    const settings = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        timezone: 'America/Los_Angeles',
        pay_period: 15,
        new_period_start_at: '2026-11-16',
        new_company: false,
        overtime_rule: 'california',
      },
    });
    expect(settings.statusCode).toBe(200);
    // The start date is one day later than the first shift, which matters for the site's spending
    // checked further down: with November 30 counted it would be 979.00 + 244.75 = 1223.75.
    siteId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Downtown', ...SITE, radius: 300, started_at: '2026-12-01' },
        NOW.toISOString(),
      )
    ).id;
    eva = await createEmployee(server.app, boss.token, { name: 'Eva Ortiz', hourprice: '22.25' });
    // One shift of 07:00 to 17:00 per day, 10 h. The requests run one after another because the
    // check-out needs the id from the check-in's reply, and each shift is closed before the next
    // one is opened.
    for (const day of DAYS) {
      const opened = await call(server.app, 'POST', '/v2/punches', {
        token: eva.token,
        body: checkInBody(`${day}T07:00:00.000`, SITE.latitude, SITE.longitude),
      });
      const id = (opened.json() as { _id: string })._id;
      const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
        token: eva.token,
        body: checkOutBody(id, `${day}T17:00:00.000`, SITE.latitude, SITE.longitude),
      });
      expect(closed.statusCode).toBe(200);
    }
    // A shift closed as missed out counts nothing, whatever the rule.
    const missed = await call(server.app, 'POST', '/v2/punches', {
      token: eva.token,
      body: checkInBody('2026-12-05T07:00:00.000', SITE.latitude, SITE.longitude),
    });
    const missedId = (missed.json() as { _id: string })._id;
    // The body has no end time and no place, just the mark. The shift stays on Saturday, December
    // 5, in the same workweek, and still gets its own row of zeros in punches.csv.
    const closedMissed = await call(server.app, 'PUT', `/v2/punches/check-out/${missedId}`, {
      token: eva.token,
      body: { _id: missedId, missed_out: true },
    });
    expect(closedMissed.statusCode).toBe(200);
  });
  afterAll(async () => {
    await server.close();
  });

  it('keeps the rule and the workweek on the company: by default the weekday the periods start on, at midnight', async () => {
    // The setup sent no workweek fields, so the 1 is derived: new_period_start_at is November 16,
    // 2026, a Monday, with Sunday counted as 0.
    const company = (await setRule('california')).json();
    expect(company).toMatchObject({
      overtime_rule: 'california',
      pay_period: 15,
      workweek_start_day: 1,
      workweek_start_hour: 0,
    });
    // The newest period comes first, starting with the one that holds the fixed clock, and the
    // list stops at the date the periods began. A second half runs to the end of its month, hence
    // November 30 but December 31.
    const periods = (await get(`/companies/pay_period/${boss.companyId}`, {})).json() as {
      value: string;
    }[];
    expect(periods.map((period) => period.value)).toEqual([
      '2026-12-16@2026-12-31',
      '2026-12-01@2026-12-15',
      '2026-11-16@2026-11-30',
    ]);
  });

  // The values lie just outside what is accepted: 7 and -1 for the day, 24 for the hour. The 1.5
  // is inside the range of hours but is not a whole number.
  it.each([
    ['an unknown rule', { overtime_rule: 'daily' }],
    ['a weekday past Saturday', { workweek_start_day: 7 }],
    ['a negative weekday', { workweek_start_day: -1 }],
    ['an hour of 24', { workweek_start_hour: 24 }],
    ['a fraction of an hour', { workweek_start_hour: 1.5 }],
  ])('refuses %s', async (_name, body) => {
    const response = await call(server.app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body,
    });
    expect(response.statusCode).toBe(400);
    // The rule is still the California one from before, and the three rules give December
    // different totals (890.00, 1001.25 and 979.00). Reading 979.00 after the refusal therefore
    // shows that the rule in force did not change.
    expect(
      (await get('/v2/timecard', { user: eva.employee._id, ...DECEMBER })).json(),
    ).toMatchObject({ total: { grossPay: money('979.00') } });
  });

  it('counts the week whole under California and gives each period the overtime of the shifts it holds', async () => {
    await setRule('california');
    // This reading uses the employee's own token, while December below is read by the owner, so
    // both ways into the timecard are covered.
    const november = (
      await get('/v2/timecard', { user: eva.employee._id, ...NOVEMBER }, eva.token)
    ).json() as { total: unknown };
    // The amount is gross pay plus receipts, here 244.75 + 0.00. The pay follows from the hours: 8
    // × 22.25 = 178.00 and 2 × 33.375 = 66.75.
    expect(november.total).toEqual({
      hours: '10:00',
      grossPay: money('244.75'),
      receipts: money('0.00'),
      amount: money('244.75'),
      pay_split: split(['8:00', '2:00', '0:00'], ['178.00', '66.75', '0.00']),
    });
    const december = (
      await get('/v2/timecard', { user: eva.employee._id, ...DECEMBER })
    ).json() as {
      list: { date: string; amount_punches: unknown; pay_split: unknown }[];
      total: unknown;
    };
    // Five days of 8 regular hours make exactly 40 for the week, so the weekly limit adds nothing
    // to the daily overtime. December holds four of those days: 4 × 8 = 32 regular hours and 4 × 2
    // = 8 overtime hours.
    expect(december.total).toEqual({
      hours: '40:00',
      grossPay: money('979.00'),
      receipts: money('0.00'),
      amount: money('979.00'),
      pay_split: split(['32:00', '8:00', '0:00'], ['712.00', '267.00', '0.00']),
    });
    // The total could be right with the overtime on the wrong days, so one day is checked by
    // itself: 178.00 + 66.75 = 244.75.
    const friday = december.list.find((day) => day.date === '2026-12-04')!;
    expect(friday).toMatchObject({
      amount_punches: money('244.75'),
      pay_split: split(['8:00', '2:00', '0:00'], ['178.00', '66.75', '0.00']),
    });
    // This day holds nothing but the missed-out shift. It is still listed, and its split is
    // written out as zeros instead of being left off.
    const idle = december.list.find((day) => day.date === '2026-12-05')!;
    expect(idle.pay_split).toEqual(split(['0:00', '0:00', '0:00'], ['0.00', '0.00', '0.00']));
  });

  it('puts weekly overtime on Friday, in the December period', async () => {
    await setRule('weekly');
    // Monday's 10 hours are the first of the week and stay regular. The hours that later pass 40
    // fall in December and do not reach back into this period.
    const november = (
      await get('/v2/timecard', { user: eva.employee._id, ...NOVEMBER })
    ).json() as { total: unknown };
    expect(november.total).toMatchObject({
      grossPay: money('222.50'),
      pay_split: split(['10:00', '0:00', '0:00'], ['222.50', '0.00', '0.00']),
    });
    // The employee asks for several periods at once, each as start@end. The reply keeps the order
    // of the request, so December comes first in the expected list.
    const own = (
      await call(server.app, 'POST', '/v2/summary/employee', {
        token: eva.token,
        body: { periods: [{ value: '2026-12-01@2026-12-15' }, { value: '2026-11-16@2026-11-30' }] },
      })
    ).json() as {
      periods: { summaryPunches: unknown }[];
      amounts: { punches: unknown; total: unknown };
    };
    expect(own.periods.map((period) => period.summaryPunches)).toEqual([
      {
        totalWorked: '40:00',
        amount: money('1001.25'),
        pay_split: split(['30:00', '10:00', '0:00'], ['667.50', '333.75', '0.00']),
      },
      {
        totalWorked: '10:00',
        amount: money('222.50'),
        pay_split: split(['10:00', '0:00', '0:00'], ['222.50', '0.00', '0.00']),
      },
    ]);
    // The amounts add up the periods above: 40:00 + 10:00 hours, 1001.25 + 222.50 = 1223.75, and
    // regular pay 667.50 + 222.50 = 890.00. The overtime comes from December alone.
    expect(own.amounts).toEqual({
      punches: {
        totalWorked: '50:00',
        amount: money('1223.75'),
        pay_split: split(['40:00', '10:00', '0:00'], ['890.00', '333.75', '0.00']),
      },
      receipts: { total: money('0.00') },
      total: money('1223.75'),
    });
  });

  it('adds the premium to the owner summaries, the dashboard month and the job location spending', async () => {
    await setRule('california');
    const query = { company: boss.companyId, ...DECEMBER };
    const [section] = (await get('/v2/summary', query)).json() as {
      data: unknown[];
      amounts: unknown;
    }[];
    // The shifts were sent from the site's own coordinates and come back under its id as a single
    // group. A second entry here would mean that some hours were not matched to the site.
    expect(section!.data).toEqual([
      {
        _id: { work_id: siteId, work_name: 'Downtown' },
        totalWorked: '40:00',
        amount: money('979.00'),
        pay_split: split(['32:00', '8:00', '0:00'], ['712.00', '267.00', '0.00']),
      },
    ]);
    expect(section!.amounts).toMatchObject({ totalWorked: '40:00', totalAmount: money('979.00') });
    expect((await get('/v2/summary/company', query)).json()).toMatchObject({
      total_hours: '40:00',
      amount: money('979.00'),
    });
    // December, in the company's zone, holds the four December shifts.
    expect((await get('/v2/app/dashboard/mounth-amount', {})).json()).toMatchObject({
      amount: money('979.00'),
      totalWorked: '40:00',
    });
    // The site is put on the owner's dashboard before the job-location list is read, and the first
    // entry of that list is the one checked.
    const pinned = await call(server.app, 'PUT', '/v2/app/dashboard/my-jobs', {
      token: boss.token,
      body: { work_id: siteId },
    });
    expect(pinned.statusCode).toBe(200);
    const [job] = (await get('/v2/app/dashboard/job-location', {})).json() as {
      report: { amount: unknown };
    }[];
    // The site started on December 1: the November 30 shift is not its spending.
    expect(job!.report.amount).toEqual(money('979.00'));
  });

  it('writes pay-period.csv with the split, each money column adding up to the totals and to the summary', async () => {
    await setRule('california');
    const file = await get('/v2/exports/pay-period.csv', DECEMBER);
    expect(file.statusCode).toBe(200);
    const rows = parseCsv(file.body);
    // The cells are text, and money has two decimals. Within a row the three pay columns add up to
    // the gross, 712.00 + 267.00 + 0.00 = 979.00. The last row repeats the sums but leaves blank
    // what cannot be added, such as the rate and the approval.
    expect(rows).toEqual([
      {
        Employee: 'Eva Ortiz',
        Username: eva.username,
        Department: 'General',
        'Hours (h:mm)': '40:00',
        'Hours (decimal)': '40.00',
        'Regular hours (decimal)': '32.00',
        'Overtime hours (decimal)': '8.00',
        'Double-time hours (decimal)': '0.00',
        'Hourly rate': '22.25',
        'Regular pay': '712.00',
        'Overtime pay': '267.00',
        'Double-time pay': '0.00',
        'Gross pay': '979.00',
        Receipts: '0',
        'Receipts amount': '0.00',
        Total: '979.00',
        Approved: 'no',
        'Approved by': '',
      },
      {
        Employee: 'Total',
        Username: '',
        Department: '',
        'Hours (h:mm)': '40:00',
        'Hours (decimal)': '40.00',
        'Regular hours (decimal)': '32.00',
        'Overtime hours (decimal)': '8.00',
        'Double-time hours (decimal)': '0.00',
        'Hourly rate': '',
        'Regular pay': '712.00',
        'Overtime pay': '267.00',
        'Double-time pay': '0.00',
        'Gross pay': '979.00',
        Receipts: '0',
        'Receipts amount': '0.00',
        Total: '979.00',
        Approved: '',
        'Approved by': '',
      },
    ]);
  });

  it('writes punches.csv with one row per shift and its split, adding up to the pay-period file', async () => {
    await setRule('weekly');
    const rows = parseCsv((await get('/v2/exports/punches.csv', DECEMBER)).body);
    // By Thursday evening the week stands at 40 h, 10 from Monday and 3 × 10 from December,
    // although Monday lies outside the exported range. Friday's 600 minutes are therefore overtime
    // throughout: 10 × 33.375 = 333.75.
    expect(
      rows.map((row) => [
        row.Date,
        row['Paid minutes'],
        row['Regular minutes'],
        row['Overtime minutes'],
        row['Double-time minutes'],
        row.Pay,
        row['Regular pay'],
        row['Overtime pay'],
      ]),
    ).toEqual([
      ['2026-12-01', '600', '600', '0', '0', '222.50', '222.50', '0.00'],
      ['2026-12-02', '600', '600', '0', '0', '222.50', '222.50', '0.00'],
      ['2026-12-03', '600', '600', '0', '0', '222.50', '222.50', '0.00'],
      ['2026-12-04', '600', '0', '600', '0', '333.75', '0.00', '333.75'],
      ['2026-12-05', '0', '0', '0', '0', '0.00', '0.00', '0.00'],
    ]);
    // The employee's row comes before the Total row. Its figures are the sums of the shifts above:
    // 3 × 222.50 = 667.50 regular and 333.75 overtime.
    const [employee] = parseCsv((await get('/v2/exports/pay-period.csv', DECEMBER)).body);
    expect(employee).toMatchObject({
      'Regular pay': '667.50',
      'Overtime pay': '333.75',
      'Gross pay': '1001.25',
      Total: '1001.25',
    });
  });

  it('leaves every figure and file as it was under "none"', async () => {
    await setRule('none');
    const december = (
      await get('/v2/timecard', { user: eva.employee._id, ...DECEMBER })
    ).json() as { list: Record<string, unknown>[]; total: unknown };
    // The comparison is exact, so a pay_split in the total would fail it. The pay is 40 × 22.25 =
    // 890.00.
    expect(december.total).toEqual({
      hours: '40:00',
      grossPay: money('890.00'),
      receipts: money('0.00'),
      amount: money('890.00'),
    });
    expect(december.list.some((day) => 'pay_split' in day)).toBe(false);
    const [section] = (
      await get('/v2/summary', { company: boss.companyId, ...DECEMBER })
    ).json() as Record<string, unknown>[];
    // Searching the reply as text finds the key at whatever depth it might appear, in the groups
    // as well as in the amounts.
    expect(JSON.stringify(section)).not.toContain('pay_split');
    expect((await get('/v2/app/dashboard/mounth-amount', {})).json()).toMatchObject({
      amount: money('890.00'),
    });
    const file = (await get('/v2/exports/pay-period.csv', DECEMBER)).body;
    // Parsed without the columns option, the header is a plain list, so the order counts here too.
    // There are 12 columns, against 18 when a rule adds three of hours and three of pay.
    expect((parse(file, { bom: true }) as string[][])[0]).toEqual([
      'Employee',
      'Username',
      'Department',
      'Hours (h:mm)',
      'Hours (decimal)',
      'Hourly rate',
      'Gross pay',
      'Receipts',
      'Receipts amount',
      'Total',
      'Approved',
      'Approved by',
    ]);
    const shifts = (await get('/v2/exports/punches.csv', DECEMBER)).body;
    expect(shifts).not.toContain('Regular minutes');
  });

  it('counts a punch made after a reading in the next one', async () => {
    await setRule('california');
    const query = { company: boss.companyId, ...DECEMBER };
    // The same query is sent before and after the new shift. A result kept from this first reading
    // and served again would show up as 979.00 in the second.
    expect((await get('/v2/summary/company', query)).json()).toMatchObject({
      amount: money('979.00'),
    });
    // This employee would add rows and amounts to the files and summaries checked above, so the
    // test has to stay behind them.
    const zoe = await createEmployee(server.app, boss.token, {
      name: 'Zoe Park',
      hourprice: '20.00',
    });
    const opened = await call(server.app, 'POST', '/v2/punches', {
      token: zoe.token,
      body: checkInBody('2026-12-07T07:00:00.000', SITE.latitude, SITE.longitude),
    });
    const id = (opened.json() as { _id: string })._id;
    // December 7 is the Monday of the next workweek but still in the December period. With this
    // shift the company stands at 979.00 + 190.00 = 1169.00, with 32 + 8 = 40 regular and 8 + 1 =
    // 9 overtime hours.
    await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
      token: zoe.token,
      body: checkOutBody(id, '2026-12-07T16:00:00.000', SITE.latitude, SITE.longitude),
    });
    // 9 h at $20: 8 h regular ($160.00) and 1 h overtime ($30.00).
    expect((await get('/v2/summary/company', query)).json()).toMatchObject({
      amount: money('1169.00'),
      pay_split: split(['40:00', '9:00', '0:00'], ['872.00', '297.00', '0.00']),
    });
  });
});
