// The demo company, made through the same operations as the API.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemo, type DemoResult } from '../src/demo/seed.js';
import { call, signIn, startTestServer, type TestServer } from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * 09:00 in Austin, which is six hours behind UTC in December. The expected dates and clock times
 * in this suite follow from this moment.
 */
const SEEDED_AT = new Date('2026-12-23T15:00:00Z');

describe('demo seed', () => {
  let server: TestServer;
  let demo: DemoResult;
  beforeAll(async () => {
    // The server's clock stands still at the seeding moment, so what the API reports as current
    // agrees with what the seed wrote, on whatever day the tests run.
    server = await startTestServer({}, { now: () => SEEDED_AT });
    // seedDemo gives undefined for a folder that is already seeded; the data folder is new here,
    // so a result is expected. The tests below share this one company and read from it.
    demo = (await seedDemo(server.app.db, server.config, SEEDED_AT))!;
  });
  afterAll(async () => {
    await server.close();
  });

  it('makes an owner and six active employees in two departments who can sign in with the printed passwords', async () => {
    // The order matters as well as the count: the owner comes first, and the other tests take
    // demo.logins[0] as the account to sign in with.
    expect(demo.logins.map((l) => l.role)).toEqual(['boss', ...Array<string>(6).fill('employee')]);
    const owner = demo.logins[0]!;
    const token = await signIn(server.app, owner.username, owner.password);
    const employees = (
      await call(server.app, 'GET', '/v2/employees?status=active', { token })
    ).json() as { department_id: { name: string } }[];
    expect(employees).toHaveLength(6);
    // The set drops repeats, so six employees come down to their two departments; a third
    // department or an empty one would show here.
    expect(new Set(employees.map((e) => e.department_id.name))).toEqual(
      new Set(['Field Crew', 'Workshop']),
    );
    expect((await call(server.app, 'GET', '/v2/jobs', { token })).json()).toHaveLength(5);
    const company = (
      await call(server.app, 'POST', '/v2/auth/login', {
        body: { username: owner.username, password: owner.password },
      })
    ).json().company;
    expect(company).toMatchObject({ new_company: false, pay_period: 2 });
  });

  it('gives a month of punches with lunch deductions, one missed out, one open, and receipts', async () => {
    const db = server.app.db;
    // The condition is pasted into the SQL text, so pass only literals written in this test. "1 =
    // 1" is true for each row and counts the whole table.
    const count = async (where: string): Promise<number> =>
      (await db.value(statement(`SELECT count(*) FROM punches WHERE ${where}`))) as number;
    // The number the seed reports must equal the rows really stored, so the later checks on
    // demo.punches speak about the table too.
    expect(await count('1 = 1')).toBe(demo.punches);
    expect(demo.punches).toBeGreaterThan(100);
    expect(await count('deducted_minutes > 0')).toBeGreaterThan(40);
    expect(await count('missed_out = 1')).toBe(1);
    // These are the same four people the who-is-in test below expects to find at work.
    expect(await count('is_open = 1')).toBe(4);
    expect(await count('work_id IS NULL')).toBe(0);
    expect(demo.receipts).toBeGreaterThan(10);
    expect(await db.value(statement('SELECT count(*) FROM receipts'))).toBe(demo.receipts);
  });

  it("gives the owner's own expense receipts, each with its job location, category and photo", async () => {
    const token = await signIn(server.app, demo.logins[0]!.username, demo.logins[0]!.password);
    type Expense = {
      title: string;
      amount: { $numberDecimal: string };
      period: string;
      file: string;
      category_id: { name: string };
      work_id?: { name: string };
    };
    const expenses = (await call(server.app, 'GET', '/v2/expenses', { token })).json() as Expense[];
    // sort() without a comparer orders the inner arrays by their joined text, so the title
    // decides. That keeps the check free of the order in which the API lists expenses. The period
    // is cut to its first ten characters, the date.
    expect(
      expenses
        .map((one) => [
          one.title,
          one.amount.$numberDecimal,
          one.category_id.name,
          one.work_id?.name,
          one.period.slice(0, 10),
        ])
        .sort(),
    ).toEqual([
      ['Concrete mixer rental', '315.00', 'Tools', 'Mueller Homes', '2026-12-15'],
      ['Generator fuel', '96.40', 'Fuel', 'South Lamar Depot', '2026-12-11'],
      ['Lumber delivery', '842.60', 'Materials', 'Riverside Tower', '2026-12-20'],
      ['Site parking permits', '120.00', 'Parking', 'Riverside Tower', '2026-12-04'],
    ]);
    // The file name must be 32 hex digits and the extension, the form a stored upload has, so the
    // photos come from the file store and not from made-up paths.
    for (const expense of expenses) expect(expense.file).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
  });

  it('pins four job locations with budgets and spending, one of them over its budget, and leaves one to pin', async () => {
    const token = await signIn(server.app, demo.logins[0]!.username, demo.logins[0]!.password);
    type Report = {
      job: { name: string; budget: { $numberDecimal: string } };
      report: { expend_percent: number; amount: { $numberDecimal: string } };
    };
    const pinned = (
      await call(server.app, 'GET', '/v2/app/dashboard/job-location', { token })
    ).json() as Report[];
    // The list is compared unsorted, so the order in which the dashboard gives the pinned jobs is
    // part of what is checked.
    expect(pinned.map((entry) => entry.job.name)).toEqual([
      'Riverside Tower',
      'Mueller Homes',
      'South Lamar Depot',
      'Oak Hill Kitchen',
    ]);
    for (const entry of pinned) {
      // Amounts arrive as text inside $numberDecimal and must be turned into numbers before they
      // can be compared.
      expect(Number(entry.job.budget.$numberDecimal)).toBeGreaterThan(0);
      expect(Number(entry.report.amount.$numberDecimal)).toBeGreaterThan(0);
    }
    expect(
      pinned.find((entry) => entry.job.name === 'Oak Hill Kitchen')!.report.expend_percent,
    ).toBeGreaterThan(100);
    // Three at 99 percent or less and one above 100 account for all four pinned jobs, so none may
    // sit right at its budget.
    expect(pinned.filter((entry) => entry.report.expend_percent <= 99)).toHaveLength(3);
    const free = (await call(server.app, 'GET', '/v2/jobs?myworks=true', { token })).json() as {
      name: string;
    }[];
    // Four pinned and this one left over make up the five jobs that the first test counts.
    expect(free.map((job) => job.name)).toEqual(['Cedar Park Warehouse']);
    const month = (
      await call(server.app, 'GET', '/v2/app/dashboard/mounth-amount', { token })
    ).json() as { totalWorked: string };
    expect(month.totalWorked).not.toBe('0:00');
  });

  it('has four employees in at the start, at their job locations, and two inactive ones who cannot sign in', async () => {
    const token = await signIn(server.app, demo.logins[0]!.username, demo.logins[0]!.password);
    type Entry = {
      in: boolean;
      user_id: { name: string };
      work_id?: { name: string };
      start: { location: { coordinates: number[] } };
    };
    const { all } = (await call(server.app, 'GET', '/v2/who-is-in', { token })).json() as {
      all: Entry[];
    };
    // The list is filtered on "in" first, because the checks that follow hold only for people at
    // work now.
    const inNow = all.filter((entry) => entry.in);
    expect(inNow.map((entry) => entry.user_id.name).sort()).toEqual([
      'Ana Silva',
      'Carla Mendes',
      'Dan Brooks',
      'Eva Novak',
    ]);
    for (const entry of inNow) {
      expect(entry.work_id?.name).toBeTruthy();
      // A GeoJSON-style point is a pair of numbers; a punch without a place would fail on the
      // length.
      expect(entry.start.location.coordinates).toHaveLength(2);
    }
    expect(demo.inactive).toEqual(['Gus Hale', 'Hanna Ruiz']);
    const inactive = (
      await call(server.app, 'GET', '/v2/employees?status=inactive', { token })
    ).json() as { name: string }[];
    // Only the API's names are sorted, so the seed has to report its inactive people in
    // alphabetical order for the two lists to match.
    expect(inactive.map((employee) => employee.name).sort()).toEqual(demo.inactive);
    const db = server.app.db;
    // The seed's result gives inactive people by name alone, so the username has to be looked up
    // in the database.
    const gus = (await db.value(
      statement("SELECT username FROM users WHERE name = 'Gus Hale'"),
    )) as string;
    const refused = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: gus, password: 'whatever-it-was' },
    });
    expect(refused.statusCode).toBe(401);
  });

  it('is a company in Austin: its shifts are written on Austin clocks, whatever the server zone', async () => {
    const token = await signIn(server.app, demo.logins[0]!.username, demo.logins[0]!.password);
    const login = await call(server.app, 'POST', '/v2/auth/login', {
      body: { username: demo.logins[0]!.username, password: demo.logins[0]!.password },
    });
    expect(login.json().company.timezone).toBe('America/Chicago');
    type Entry = { user_id: { name: string }; start: { time: string; time_server: string } };
    const { all } = (await call(server.app, 'GET', '/v2/who-is-in', { token })).json() as {
      all: Entry[];
    };
    const carla = all.find((entry) => entry.user_id.name === 'Carla Mendes')!;
    // 95 minutes before 15:00 UTC, which is 09:00 in Austin in December
    expect(carla.start.time).toBe('2026-12-23T07:25:00.000Z');
    expect(carla.start.time_server).toBe('2026-12-23T13:25:00.000Z');
    const db = server.app.db;
    // SQLite counts characters from 1, so in "2026-12-23T07:25" positions 12 and 13 hold the hour,
    // "07". Asking for 07 on the local clock and 13 on the server's picks the shifts that start
    // after seven in Austin with the six-hour winter offset.
    const morningStarts = (await db.value(
      statement(
        "SELECT count(*) FROM punches WHERE substr(start_time, 12, 2) = '07' AND substr(start_time_server, 12, 2) = '13'",
      ),
    )) as number;
    expect(morningStarts).toBeGreaterThan(80);
  });

  // Relies on beforeAll having seeded this data folder already. The undefined result is how
  // seedDemo says that it made nothing.
  it('leaves a seeded folder alone the second time', async () => {
    expect(await seedDemo(server.app.db, server.config, SEEDED_AT)).toBeUndefined();
  });
});

describe('demo seed on any day', () => {
  type MonthReply = { amount: { $numberDecimal: string }; totalWorked: string };
  type Period = { value: string; current: boolean };

  // Moments in Austin's zone where a calendar boundary sits close behind the seed.
  it.each([
    ['the first half hour of a year', '2027-01-01T06:30:00Z', '2027-01-01'],
    ['the last minute of a year', '2027-01-01T05:59:00Z', '2026-12-31'],
    ['noon on the first of a month', '2027-02-01T18:00:00Z', '2027-02-01'],
    ['the first half hour of a leap day', '2028-02-29T06:30:00Z', '2028-02-29'],
    ['the hour after the spring clock change', '2027-03-14T08:30:00Z', '2027-03-14'],
    ['the repeated hour of the autumn clock change', '2027-11-07T06:30:00Z', '2027-11-07'],
  ])(
    'keeps the month and the pay period alive at %s, with nothing in the future',
    async (_, instant, today) => {
      // The third column is the date in Austin, which can differ from the date in the instant:
      // 05:59 UTC on 1 January is still 23:59 on 31 December there, while 06:30 UTC is already
      // 00:30 on the first.
      const now = new Date(instant);
      // Each row needs a server of its own, since a folder can be seeded only once and the clock
      // differs from row to row.
      const server = await startTestServer(
        { VANTOREL_TIMEZONE: 'America/Chicago' },
        { now: () => now },
      );
      // A failing check would otherwise skip the close and leave this row's server running.
      try {
        const demo = (await seedDemo(server.app.db, server.config, now))!;
        const owner = demo.logins[0]!;
        const token = await signIn(server.app, owner.username, owner.password);
        const month = (
          await call(server.app, 'GET', '/v2/app/dashboard/mounth-amount', { token })
        ).json() as MonthReply;
        // Just after midnight on the first, the month is only minutes old, yet it must already
        // show worked time and an amount.
        expect(month.totalWorked).not.toBe('0:00');
        expect(Number(month.amount.$numberDecimal)).toBeGreaterThan(0);

        const { all } = (await call(server.app, 'GET', '/v2/who-is-in', { token })).json() as {
          all: { in: boolean }[];
        };
        expect(all.filter((entry) => entry.in)).toHaveLength(4);

        // The sign-in reply is read again for the company's id, which the pay period address
        // needs.
        const company = (
          await call(server.app, 'POST', '/v2/auth/login', {
            body: { username: owner.username, password: owner.password },
          })
        ).json().company as { _id: string };
        const periods = (
          await call(server.app, 'GET', `/companies/pay_period/${company._id}`, { token })
        ).json() as Period[];
        // A period's value is its first and last day joined by "@", so splitting gives the two
        // dates.
        const [start, end] = periods.find((period) => period.current)!.value.split('@') as [
          string,
          string,
        ];
        // Dates written as year, month, day sort as text in calendar order, so plain string
        // comparison works. Both ends belong to the period.
        expect(start <= today && today <= end).toBe(true);
        const db = server.app.db;
        // start_time holds the local wall clock, so it is compared with the period's local dates.
        // "T99" sorts after any real time of the last day: "2026-12-31T23:59" comes before
        // "2026-12-31T99", so that whole day is counted. Open punches are left out.
        const closedInPeriod = (await db.value(
          statement(
            'SELECT count(*) FROM punches WHERE is_open = 0 AND start_time >= ? AND start_time < ?',
          ),
          [start, `${end}T99`],
        )) as number;
        expect(closedInPeriod).toBeGreaterThan(0);
        // Here the server times are used, because they are true UTC and can be compared with the
        // instant. Where an end time is NULL the comparison isn't true, so such a punch is judged
        // by its start alone.
        const future = (await db.value(
          statement(
            'SELECT count(*) FROM punches WHERE start_time_server > @now OR end_time_server > @now',
          ),
          { now: instant.replace('Z', '.000Z') },
        )) as number;
        expect(future).toBe(0);
      } finally {
        await server.close();
      }
    },
  );
});
