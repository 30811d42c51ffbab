// The owner's payroll files: the same figures as the summaries to the cent, names that survive a
// CSV parser, and refusals for bad ranges, other companies and employees.
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseMoneyCents } from '../src/domain/wireValues.js';
import { buildReportingFixture, type ReportingFixture } from './reportingFixture.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type TestServer,
} from './helpers.js';

/**
 * A parsed record keyed by column title. Each cell is text, so figures have to be converted before
 * they are compared or added.
 */
type Row = Record<string, string>;

/**
 * Without bom the byte order mark would stick to the first column's title and lookups by that
 * title would find nothing. Empty lines are not skipped, so a stray one in the file cannot go
 * unnoticed.
 */
function parseCsv(text: string): Row[] {
  return parse(text, { bom: true, columns: true, skip_empty_lines: false }) as Row[];
}

/**
 * Amounts are compared and added as whole cents, which keeps the sums exact where decimal
 * fractions would drift.
 */
const cents = (value: unknown): number => parseMoneyCents(value)!;
/**
 * Turns h:mm into minutes: '10:35' gives 10 * 60 + 35 = 635.
 */
const minutesOf = (hours: string): number => {
  const [h, m] = hours.split(':').map(Number);
  return h! * 60 + m!;
};

describe('payroll exports of the reporting month', () => {
  let server: TestServer;
  let fixture: ReportingFixture;
  // The month is built once for the whole block, and the tests below only read it, so they do not
  // depend on one another's order.
  beforeAll(async () => {
    server = await startTestServer();
    fixture = await buildReportingFixture(server);
  });
  afterAll(async () => {
    await server.close();
  });

  // The token defaults to the fixture's owner and is looked up at the time of the call, after
  // beforeAll has filled the fixture.
  const download = (file: string, query: Record<string, string>, token = fixture.boss.token) =>
    call(server.app, 'GET', `/v2/exports/${file}`, { token, query });

  it.each([
    ['the whole company', undefined],
    ['the night crew', 'night'],
    ['the general department', 'general'],
  ])("pay-period.csv of %s has the summaries' figures to the cent", async (_label, which) => {
    const { boss, month } = fixture;
    // The table of cases is built before the fixture exists, so it holds keywords that are turned
    // into real department ids here.
    const department =
      which === 'night'
        ? fixture.nightDepartmentId
        : which === 'general'
          ? fixture.generalDepartmentId
          : undefined;
    // For the whole company the key is left out rather than sent without a value. The same range
    // and department then go to both summaries, so the figures compared cover the same shifts.
    const query = { start: month.start, end: month.end, ...(department ? { department } : {}) };
    const file = await download('pay-period.csv', query);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('text/csv; charset=utf-8');
    const rows = parseCsv(file.body);
    // Removing the totals row leaves one row per employee, which lets the rows be matched to the
    // summary sections by position.
    const totals = rows.pop()!;

    const summaryQuery = { company: boss.companyId, ...query };
    const sections = (
      await call(server.app, 'GET', '/v2/summary', { token: boss.token, query: summaryQuery })
    ).json() as {
      user: { name: string; username: string };
      amounts: {
        receipts: unknown[];
        totalAmountReceipts: unknown;
        totalWorked: string;
        totalAmount: unknown;
      };
    }[];
    const company = (
      await call(server.app, 'GET', '/v2/summary/company', {
        token: boss.token,
        query: summaryQuery,
      })
    ).json() as {
      total_hours: string;
      amount: unknown;
      receiptsAmount: number;
      receiptsBossAmount: number;
    };

    // Checking the names in order first is what makes the comparison by index below valid.
    expect(rows.map((row) => row.Employee)).toEqual(sections.map((section) => section.user.name));
    sections.forEach((section, i) => {
      const row = rows[i]!;
      expect(row.Username).toBe(section.user.username);
      expect(row['Hours (h:mm)']).toBe(section.amounts.totalWorked);
      expect(row.Receipts).toBe(String(section.amounts.receipts.length));
      expect(cents(row['Receipts amount'])).toBe(cents(section.amounts.totalAmountReceipts));
      expect(cents(row.Total)).toBe(cents(section.amounts.totalAmount));
      // Gross pay has no counterpart in the section type used here, so it is tied down through the
      // sum: with the receipts added it must give the total to the cent.
      expect(cents(row['Gross pay']) + cents(row['Receipts amount'])).toBe(cents(row.Total));
      // The tolerance is half a hundredth, because the decimal column is rounded to two places:
      // 10:35 is 10.5833 hours and is written as 10.58.
      expect(Number(row['Hours (decimal)'])).toBeCloseTo(minutesOf(row['Hours (h:mm)']!) / 60, 2);
    });

    expect(totals.Employee).toBe('Total');
    expect(totals['Hours (h:mm)']).toBe(company.total_hours);
    expect(cents(totals['Receipts amount'])).toBe(cents(company.receiptsAmount));
    // the owner's own expense receipts belong to no employee's pay
    expect(cents(totals.Total)).toBe(cents(company.amount) - cents(company.receiptsBossAmount));
    // The printed total must equal the sum of the printed rows, so nobody who adds up the column
    // finds a cent of difference from rounding.
    expect(cents(totals.Total)).toBe(rows.reduce((sum, row) => sum + cents(row.Total), 0));
  });

  it('pay-period.csv holds the hand-worked month', async () => {
    const { month } = fixture;
    const rows = parseCsv(
      (await download('pay-period.csv', { start: month.start, end: month.end })).body,
    );
    // Picks the columns in a fixed order, so each expected row below can be read as a line of the
    // file.
    const pick = (row: Row) => [
      row.Employee,
      row.Department,
      row['Hours (h:mm)'],
      row['Hours (decimal)'],
      row['Hourly rate'],
      row['Gross pay'],
      row.Receipts,
      row['Receipts amount'],
      row.Total,
    ];
    // Ana's 635 minutes at 20.00 an hour come to 211.67, and 20.00 of receipts make 231.67. The
    // hours add up as 635 + 631 + 45 = 1311 minutes, which is 21:51 or 21.85. The total row leaves
    // the department and the rate blank, as neither has a meaningful sum.
    expect(rows.map(pick)).toEqual([
      ['Ana Alves', 'General', '10:35', '10.58', '20.00', '211.67', '2', '20.00', '231.67'],
      ['Bruno Braga', 'Night crew', '10:31', '10.52', '18.50', '194.56', '1', '20.00', '214.56'],
      ['Carla Costa', 'General', '0:45', '0.75', '25.00', '18.75', '1', '5.00', '23.75'],
      ['Total', '', '21:51', '21.85', '', '424.98', '4', '45.00', '469.98'],
    ]);
  });

  it('punches.csv has one row per shift whose pay and paid minutes add up to the summary', async () => {
    const { month, day } = fixture;
    const file = await download('punches.csv', { start: month.start, end: month.end });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('text/csv; charset=utf-8');
    const rows = parseCsv(file.body);
    expect(rows).toHaveLength(7);
    // 42498 cents is the 424.98 of gross pay in the pay-period file, reached here from single
    // shifts instead of employees.
    expect(rows.reduce((sum, row) => sum + cents(row.Pay), 0)).toBe(42498);
    expect(rows.reduce((sum, row) => sum + Number(row['Paid minutes']), 0)).toBe(
      minutesOf('21:51'),
    );

    // A shift across midnight belongs to the date of its check-in. From 22:00 to 06:00 is 480
    // minutes, less 30 for lunch leaves 450, and 7.5 hours at 18.50 pay 138.75.
    const night = rows.find((row) => row.Employee === 'Bruno Braga' && row.Date === day(2))!;
    expect(night).toMatchObject({
      'Check-in': `${day(2)} 22:00`,
      'Check-out': `${day(3)} 06:00`,
      'Job location': 'Depot',
      'Worked minutes': '480',
      'Lunch deduction minutes': '30',
      'Paid minutes': '450',
      'Hourly rate': '18.50',
      Pay: '138.75',
      'Missed out': 'no',
      'Created by the owner': 'no',
      'Edited by the owner': 'no',
      Owner: '',
    });
    // A shift without a check-out still gets its row, with the time blank and nothing paid, so it
    // shows up in the file without adding to the sums.
    const open = rows.find((row) => row.Employee === 'Carla Costa' && row.Date === day(5))!;
    expect(open).toMatchObject({
      'Check-out': '',
      Pay: '0.00',
      'Paid minutes': '0',
      'Job location': 'Harbor',
    });
    // in start order
    expect(rows.map((row) => row['Check-in'])).toEqual(
      [...rows.map((row) => row['Check-in'])].sort(),
    );
  });

  it('names the file after the company, the department and the period', async () => {
    const { month } = fixture;
    const whole = await download('pay-period.csv', { start: month.start, end: month.end });
    // The company name is lower-cased and hyphenated. With no department asked for, nothing stands
    // between it and the kind of file.
    expect(whole.headers['content-disposition']).toBe(
      `attachment; filename="acme-builders-pay-period-${month.start}-to-${month.end}.csv"`,
    );
    const night = await download('punches.csv', {
      start: month.start,
      end: month.end,
      department: fixture.nightDepartmentId,
    });
    // The department's name goes in after the company's, so files for different departments over
    // the same period do not share a name.
    expect(night.headers['content-disposition']).toBe(
      `attachment; filename="acme-builders-night-crew-punches-${month.start}-to-${month.end}.csv"`,
    );
    // The filter reaches the rows as well as the file name: both remaining shifts are by the one
    // member of the night crew.
    expect(parseCsv(night.body).map((row) => row.Employee)).toEqual(['Bruno Braga', 'Bruno Braga']);
  });

  describe('refusals', () => {
    // Both ends of a range count, so 2025-01-01 to 2026-01-02 is the 365 days of 2025 plus 2, one
    // more than the limit. The end of 2026-02-30 has the right shape but is no day in the
    // calendar.
    it.each([
      [
        'a reversed range',
        { start: '2026-12-31', end: '2026-12-01' },
        /^The start date must not be after the end date$/,
      ],
      [
        'an unparseable start',
        { start: 'yesterday', end: '2026-12-01' },
        /^The start "yesterday" is not a real date "yyyy-MM-dd"$/,
      ],
      [
        'an impossible end',
        { start: '2026-02-01', end: '2026-02-30' },
        /^The end "2026-02-30" is not a real date/,
      ],
      [
        '367 days',
        { start: '2025-01-01', end: '2026-01-02' },
        /^An export covers at most 366 days$/,
      ],
      ['no end', { start: '2026-12-01' }, /"end" is required/],
    ])('answers 400 for %s', async (_case, query, message) => {
      // Both files are asked with the same query, so neither can drift from the other in what it
      // refuses or how it words it.
      for (const file of ['pay-period.csv', 'punches.csv']) {
        const answer = await download(file, query as Record<string, string>);
        expect(answer.statusCode).toBe(400);
        expect((answer.json() as { msg: string }).msg).toMatch(message);
      }
    });

    it('takes a leap year of 366 days', async () => {
      // 2028 has a 29 February, so the range from its first to its last day is exactly at the
      // limit of 366.
      const answer = await download('punches.csv', { start: '2028-01-01', end: '2028-12-31' });
      expect(answer.statusCode).toBe(200);
    });

    it("answers 404 for another company's department and 403 for an employee", async () => {
      const other = await signUpCompany(server.app);
      // A newly signed-up company already has a department, whose id is real but belongs to
      // someone else. The refusal therefore rests on ownership and not on an unknown id.
      const [theirs] = (
        await call(server.app, 'GET', '/v2/departments', { token: other.token })
      ).json() as { _id: string }[];
      const { month } = fixture;
      for (const file of ['pay-period.csv', 'punches.csv']) {
        const foreign = await download(file, {
          start: month.start,
          end: month.end,
          department: theirs!._id,
        });
        expect(foreign.statusCode).toBe(404);
        expect((foreign.json() as { msg: string }).msg).toBe('Department not found');
        // The query itself is valid and the employee belongs to the company, so the role alone is
        // what gets refused.
        const employee = await download(
          file,
          { start: month.start, end: month.end },
          fixture.ana.token,
        );
        expect(employee.statusCode).toBe(403);
        // the other owner gets its own company's (empty) file, never this one's
        const theirFile = parseCsv(
          (await download(file, { start: month.start, end: month.end }, other.token)).body,
        );
        // The totals row is set aside because a pay-period file has one even for a company with no
        // employees. What remains must be empty.
        expect(theirFile.filter((row) => row.Employee !== 'Total')).toEqual([]);
      }
    });
  });
});

describe('hostile names in the payroll files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // [name as typed, the cell a parser reads back]
  const NAMES: [string, string][] = [
    ['Smith, John', 'Smith, John'],
    ['Ann "The Hammer" Lee', 'Ann "The Hammer" Lee'],
    ['Line\nBreak', 'Line\nBreak'],
    ['Carriage\r\nReturn', 'Carriage\r\nReturn'],
    ['=HYPERLINK("http://evil.example","Click")', `'=HYPERLINK("http://evil.example","Click")`],
    ['+1 555 0100', "'+1 555 0100"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['José Ñúñez; "quoted", =not-a-formula', 'José Ñúñez; "quoted", =not-a-formula'],
  ];

  // A cell that begins with =, +, - or @ gets an apostrophe in front, so a spreadsheet takes it as
  // text. Commas, quotes and line breaks come back untouched, as does an equals sign further
  // inside a name.
  it('parse back as the same names, formulas kept from running', async () => {
    const { app } = server;
    // The name goes into the file name of a response header, where quotes and line breaks would
    // break the header. It is expected as evora-obras-rm-rf: accents are dropped and each run of
    // other characters becomes a single hyphen.
    const boss = await signUpCompany(app, { company_name: 'Évora "Obras"\r\n; rm -rf /' });
    // Department and job location get names of the same kind, because they fill columns of their
    // own and need the same treatment as the employee's name.
    const department = (
      await call(app, 'POST', '/v2/departments', {
        token: boss.token,
        body: { name: '=cmd|" /C calc"!A0' },
      })
    ).json() as {
      _id: string;
    };
    // The job exists before anyone checks in, since the punch rows are later expected to show it
    // as their location.
    const job = await call(app, 'POST', '/v2/jobs', {
      token: boss.token,
      body: { name: '@Site, "North"', latitude: 40.7128, longitude: -74.006 },
    });
    expect(job.statusCode).toBe(201);
    // Each name gets an employee with one shift from 08:00 to 16:00. The check-out is addressed by
    // the id from the check-in, so the calls of one worker have to run in turn.
    for (const [name] of NAMES) {
      const worker = await createEmployee(app, boss.token, { name, department_id: department._id });
      const opened = (
        await call(app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-01T08:00:00.000'),
        })
      ).json() as { _id: string };
      await call(app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
        token: worker.token,
        body: checkOutBody(opened._id, '2026-12-01T16:00:00.000'),
      });
    }
    const query = { start: '2026-12-01', end: '2026-12-31' };

    const payPeriod = await call(app, 'GET', '/v2/exports/pay-period.csv', {
      token: boss.token,
      query,
    });
    expect(payPeriod.headers['content-disposition']).toBe(
      'attachment; filename="evora-obras-rm-rf-pay-period-2026-12-01-to-2026-12-31.csv"',
    );
    const payRows = parseCsv(payPeriod.body);
    // Both sides are sorted because the order of such names is not the point here; what counts is
    // that each appears once and unaltered, along with the totals row.
    expect(payRows.map((row) => row.Employee).sort()).toEqual(
      [...NAMES.map(([, cell]) => cell), 'Total'].sort(),
    );
    // The last row is the total and is left out. A set reduces equal cells to one, so a single
    // differing department would show up as a second member.
    expect(new Set(payRows.slice(0, -1).map((row) => row.Department))).toEqual(
      new Set([`'=cmd|" /C calc"!A0`]),
    );
    // Nine names with 8 hours each make 72:00, so no shift was lost to a row that broke apart.
    expect(payRows.at(-1)).toMatchObject({
      Employee: 'Total',
      'Hours (h:mm)': `${8 * NAMES.length}:00`,
    });

    const punchRows = parseCsv(
      (await call(app, 'GET', '/v2/exports/punches.csv', { token: boss.token, query })).body,
    );
    // The punches file has no totals row, so its names must match the list exactly.
    expect(punchRows.map((row) => row.Employee).sort()).toEqual(
      NAMES.map(([, cell]) => cell).sort(),
    );
    expect(new Set(punchRows.map((row) => row['Job location']))).toEqual(
      new Set([`'@Site, "North"`]),
    );
    // every record has every column: no name broke a row apart
    for (const row of [...payRows, ...punchRows])
      expect(Object.values(row).every((cell) => typeof cell === 'string')).toBe(true);
    // The parser fills the keys from the header row, so this fixes the number of columns at 16 for
    // each shift.
    expect(punchRows.every((row) => Object.keys(row).length === 16)).toBe(true);
  });
  /** The cells a spreadsheet that splits on `separator` sees, quotes kept whole as spreadsheets keep them. */
  function cellsSplitOn(line: string, separator: string): string[] {
    // Starts with one empty cell, so the first characters have somewhere to go and an empty line
    // gives one empty cell.
    const cells = [''];
    let quoted = false;
    for (const character of line) {
      // The quote flips the state and is also kept in the cell. Split on ";", the line a;"b;c"
      // gives a and "b;c", the second beginning with a quote. A doubled quote inside a field flips
      // twice and so leaves the state as it was.
      if (character === '"') quoted = !quoted;
      if (character === separator && !quoted) cells.push('');
      else cells[cells.length - 1] += character;
    }
    return cells;
  }

  // These are separators other than the comma that the file itself uses. Some spreadsheets split
  // on them depending on their settings, and they would then find cells the file never meant.
  it.each([';', '\t', '|'])(
    'start no cell with a formula for a spreadsheet that splits on "%s"',
    async (separator) => {
      const { app } = server;
      const boss = await signUpCompany(app);
      // With ";" the name is Ann;=1+1. Left unquoted, it would split into Ann and =1+1, and the
      // second cell would run as a formula although the name as a whole begins harmlessly.
      const worker = await createEmployee(app, boss.token, { name: `Ann${separator}=1+1` });
      const opened = (
        await call(app, 'POST', '/v2/punches', {
          token: worker.token,
          body: checkInBody('2026-12-02T08:00:00.000'),
        })
      ).json() as { _id: string };
      await call(app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
        token: worker.token,
        body: checkOutBody(opened._id, '2026-12-02T16:00:00.000'),
      });
      const query = { start: '2026-12-01', end: '2026-12-31' };
      for (const file of ['pay-period.csv', 'punches.csv']) {
        const text = (await call(app, 'GET', `/v2/exports/${file}`, { token: boss.token, query }))
          .body;
        // A comma-separated file needs no quotes around this name, so their presence shows that
        // the other separators are taken into account too.
        expect(text).toContain(`"Ann${separator}=1+1"`);
        // Records end in a carriage return and line feed, and no name here contains one, so
        // splitting on it gives whole records.
        const cells = text.split('\r\n').flatMap((line) => cellsSplitOn(line, separator));
        // Looks at each cell of the file, the header and the figures included, and lists the
        // offenders, so a failure shows which cell it was.
        expect(cells.filter((cell) => /^[=+\-@]/.test(cell))).toEqual([]);
      }
    },
  );
});

describe("the owner's shifts and accented names in the payroll files", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // Three shifts on three days cover the cases: one the owner leaves alone, one the owner changes
  // and one the owner enters. Their lengths differ, so the pay column also tells the rows apart.
  it('open with a byte order mark and say which shifts the owner made or edited', async () => {
    const { app } = server;
    const boss = await signUpCompany(app);
    // The id is needed further down, where the owner enters a shift and has to name its job
    // location.
    const job = (
      await call(app, 'POST', '/v2/jobs', {
        token: boss.token,
        body: { name: 'Praça', latitude: 40.7128, longitude: -74.006 },
      })
    ).json() as { _id: string };
    // At 10.00 an hour the pay reads directly as hours: 4 hours give 40.00. The accented name is
    // there for the encoding check.
    const worker = await createEmployee(app, boss.token, {
      name: 'José Ñúñez',
      hourprice: '10.00',
    });
    // Checked in and out by the worker alone, this shift is the one whose owner columns must stay
    // at no and blank.
    const own = (
      await call(app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-01T08:00:00.000'),
      })
    ).json() as { _id: string };
    await call(app, 'PUT', `/v2/punches/check-out/${own._id}`, {
      token: worker.token,
      body: checkOutBody(own._id, '2026-12-01T12:00:00.000'),
    });
    const edited = (
      await call(app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-02T08:00:00.000'),
      })
    ).json() as { _id: string };
    await call(app, 'PUT', `/v2/punches/check-out/${edited._id}`, {
      token: worker.token,
      body: checkOutBody(edited._id, '2026-12-02T12:00:00.000'),
    });
    // Only the end is sent, moving it from 12:00 to 13:00. The start stays at 08:00, so the shift
    // grows from 4 to 5 hours and its pay from 40.00 to 50.00.
    const retimed = await call(app, 'PUT', `/v2/punches/update-boss/${edited._id}`, {
      token: boss.token,
      body: { end: { time: '2026-12-02T13:00:00' } },
    });
    expect(retimed.statusCode).toBe(200);
    // Entered complete with start and end in one call, so it needs no check-out. It counts as
    // created by the owner and not also as edited.
    const made = await call(app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: worker.employee._id,
        work_id: job._id,
        start: { time: '2026-12-03T08:00:00.000Z' },
        end: { time: '2026-12-03T10:00:00.000Z' },
      },
    });
    expect(made.statusCode).toBe(201);
    const query = { start: '2026-12-01', end: '2026-12-31' };

    for (const file of ['pay-period.csv', 'punches.csv']) {
      // The raw bytes are needed because decoding to text may hide the mark.
      const bytes = (await call(app, 'GET', `/v2/exports/${file}`, { token: boss.token, query }))
        .rawPayload;
      // These three bytes are the UTF-8 byte order mark. Without it, some spreadsheets assume
      // another encoding and garble accented letters.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      expect(bytes.toString('utf8')).toContain('José Ñúñez');
    }
    const rows = parseCsv(
      (await call(app, 'GET', '/v2/exports/punches.csv', { token: boss.token, query })).body,
    );
    // The owner's name appears where the owner created or edited the shift and is blank otherwise.
    // The pay of 50.00 on the second day also shows that the export uses the changed end time.
    expect(
      rows.map((row) => [
        row.Date,
        row.Pay,
        row['Created by the owner'],
        row['Edited by the owner'],
        row.Owner,
      ]),
    ).toEqual([
      ['2026-12-01', '40.00', 'no', 'no', ''],
      ['2026-12-02', '50.00', 'no', 'yes', 'Olivia Owner'],
      ['2026-12-03', '20.00', 'yes', 'no', 'Olivia Owner'],
    ]);
  });
});
