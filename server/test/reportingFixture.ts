// One company with a known month of work, shared by the reporting tests: three employees (one in
// a department with a lunch deduction), two job locations, punches (a night shift, an open one),
// receipts on punches and the owner's expense receipts, one of them just before the month in the
// company's zone. The figures the reports must give are worked out by hand in the tests.
import { insertDepartment, insertJobLocation } from '../src/db/catalog.js';
import { addDays, formatDate, parseDate, type DateRange } from '../src/domain/calendarDate.js';
import { monthInZone, startOfDateInZone } from '../src/domain/companyClock.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  uploadPhoto,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

export const FIXTURE_ZONE = 'America/Sao_Paulo';

const HARBOR = { latitude: -23.0, longitude: -43.2 };
const DEPOT = { latitude: -23.5, longitude: -46.6 };
/**
 * Check-ins carry only a time and coordinates, so the position alone ties a punch to a job
 * location. This point lies a full degree of latitude from Harbor and farther still from Depot, so
 * its punches are reported under no job location.
 */
const ELSEWHERE = { latitude: -22.0, longitude: -45.0 };

export interface ReportingFixture {
  boss: SignedUpCompany;
  ana: CreatedEmployee;
  bruno: CreatedEmployee;
  carla: CreatedEmployee;
  generalDepartmentId: string;
  nightDepartmentId: string;
  harborId: string;
  depotId: string;
  /** the current month in the company's zone */
  month: DateRange;
  /** the pay period before it */
  previousMonth: DateRange;
  /** day n (1-based) of the month, "yyyy-MM-dd" */
  day(n: number): string;
}

/**
 * Takes the unawaited response and throws with status and body on any other status, so a failed
 * step stops the set-up instead of showing up later as a wrong total.
 */
async function ok(
  response: Promise<{ statusCode: number; body: string; json(): unknown }>,
  status: number,
): Promise<{ _id: string }> {
  const answer = await response;
  if (answer.statusCode !== status)
    throw new Error(`fixture step answered ${answer.statusCode}: ${answer.body}`);
  return answer.json() as { _id: string };
}

/**
 * Builds in order of dependence: company and zone, departments and job locations, employees, then
 * punches, then the receipts that need a punch id, and last the owner's expenses. A changed amount
 * or time here also changes the hand-worked figures in the tests.
 */
export async function buildReportingFixture(server: TestServer): Promise<ReportingFixture> {
  const { app } = server;
  const boss = await signUpCompany(app);
  // The month follows the clock at the time of the run, so tests take their dates from the
  // returned month and day(). The punches use days 1 to 5 only, which exist in every month.
  const month = monthInZone(new Date(), FIXTURE_ZONE);
  // January has to step back a year: 2026-01-01 gives 2025-12-01, while 2026-03-01 gives
  // 2026-02-01.
  const previousStart = (() => {
    const parts = parseDate(month.start)!;
    return parts.month === 1
      ? formatDate({ year: parts.year - 1, month: 12, day: 1 })
      : formatDate({ ...parts, month: parts.month - 1 });
  })();
  // Counting back one day from the month's start gives the right last day for any month length,
  // leap years included.
  const previousMonth = { start: previousStart, end: addDays(month.start, -1) };
  const day = (n: number): string => addDays(month.start, n - 1);

  await ok(
    call(app, 'PUT', `/v2/companies/${boss.companyId}`, {
      token: boss.token,
      body: {
        pay_period: 31,
        new_period_start_at: previousStart,
        new_company: false,
        timezone: FIXTURE_ZONE,
      },
    }),
    200,
  );

  const departments = (await call(app, 'GET', '/v2/departments', { token: boss.token })).json() as {
    _id: string;
    name: string;
  }[];
  // Sign-up is expected to have created this department already; without it the lookup throws
  // here.
  const generalDepartmentId = departments.find((d) => d.name === 'General')!._id;
  // The deduction starts after 360 minutes: Bruno's 480-minute night shift is paid as 450, while
  // his 181-minute shift stays whole.
  const night = await insertDepartment(
    app.db,
    boss.companyId,
    { name: 'Night crew', lunch_deduction_minutes: 30, lunch_deduction_after_minutes: 360 },
    app.nowIso(),
  );
  // The budget is $1000.00 in cents, the base of the percentage on the dashboard. The start date
  // keeps older expenses out of Harbor's cost; Depot has neither field.
  const harbor = await insertJobLocation(
    app.db,
    boss.companyId,
    {
      name: 'Harbor',
      address: '1 Harbor Road',
      ...HARBOR,
      budget_cents: 100_000,
      started_at: month.start,
    },
    app.nowIso(),
  );
  const depot = await insertJobLocation(
    app.db,
    boss.companyId,
    { name: 'Depot', ...DEPOT },
    app.nowIso(),
  );

  // The three hourly prices arrive in three forms, as text, as a number and as a $numberDecimal
  // object, and the expected pay relies on each being read exactly.
  const ana = await createEmployee(app, boss.token, {
    name: 'Ana Alves',
    hourprice: '20.00',
    department_id: generalDepartmentId,
  });
  const bruno = await createEmployee(app, boss.token, {
    name: 'Bruno Braga',
    hourprice: 18.5,
    department_id: night.id,
  });
  const carla = await createEmployee(app, boss.token, {
    name: 'Carla Costa',
    hourprice: { $numberDecimal: '25.00' },
    department_id: generalDepartmentId,
  });

  const categories = (
    await call(app, 'GET', '/v2/receipts/categories', { token: ana.token })
  ).json() as { _id: string; name: string }[];
  const category = (name: string): string => categories.find((c) => c.name === name)!._id;

  // Opens a punch and, unless end is null, closes it at the same coordinates. Times come as
  // "yyyy-MM-ddTHH:mm" and get seconds added but no offset. The returned id is what receipts
  // attach to.
  async function shift(
    who: CreatedEmployee,
    start: string,
    end: string | null,
    at: { latitude: number; longitude: number },
  ): Promise<string> {
    const opened = await ok(
      call(app, 'POST', '/v2/punches', {
        token: who.token,
        body: checkInBody(`${start}:00.000`, at.latitude, at.longitude),
      }),
      201,
    );
    if (end !== null) {
      await ok(
        call(app, 'PUT', `/v2/punches/check-out/${opened._id}`, {
          token: who.token,
          body: checkOutBody(opened._id, `${end}:00.000`, at.latitude, at.longitude),
        }),
        200,
      );
    }
    return opened._id;
  }

  // The receipt gets its place through the punch: Ana's $12.34 counts towards Harbor, her $7.66
  // from elsewhere does not.
  async function receipt(
    who: CreatedEmployee,
    punchId: string,
    amount: number,
    categoryName: string,
  ): Promise<void> {
    await ok(
      call(app, 'POST', '/v2/receipts', {
        token: who.token,
        body: {
          description: `${categoryName} for the shift`,
          amount,
          category_id: category(categoryName),
          punch_id: punchId,
          file: await uploadPhoto(app, who.token),
        },
      }),
      201,
    );
  }

  const anaMorning = await shift(ana, `${day(1)}T08:00`, `${day(1)}T12:00`, HARBOR);
  await shift(ana, `${day(1)}T13:00`, `${day(1)}T17:15`, HARBOR);
  const anaShort = await shift(ana, `${day(2)}T09:00`, `${day(2)}T11:20`, ELSEWHERE);
  await receipt(ana, anaMorning, 12.34, 'Fuel');
  await receipt(ana, anaShort, 7.66, 'Meals');

  // This shift crosses midnight, so its end lies on the next day.
  const brunoNight = await shift(bruno, `${day(2)}T22:00`, `${day(3)}T06:00`, DEPOT);
  await shift(bruno, `${day(4)}T07:00`, `${day(4)}T10:01`, HARBOR);
  await receipt(bruno, brunoNight, 20, 'Tools');

  await shift(carla, `${day(3)}T08:00`, `${day(3)}T08:45`, ELSEWHERE);
  const carlaOpen = await shift(carla, `${day(5)}T07:00`, null, HARBOR);
  // The helper's type admits only numbers; the cast lets one amount go out as text.
  await receipt(carla, carlaOpen, '5.00' as unknown as number, 'Parking');

  const expensePhoto = await uploadPhoto(app, boss.token);
  const expense = async (title: string, amount: string, workId: string, period: string) =>
    ok(
      call(app, 'POST', '/v2/expenses', {
        token: boss.token,
        body: {
          title,
          description: title,
          amount,
          work_id: workId,
          category_id: category('Materials'),
          file: expensePhoto,
          period,
        },
      }),
      201,
    );
  // Noon in the company's zone keeps the expense well inside its day: at UTC-3 the day starts at
  // 03:00Z and this gives 15:00Z.
  const noonOf = (date: string): string =>
    new Date(Date.parse(startOfDateInZone(date, FIXTURE_ZONE)) + 12 * 3_600_000).toISOString();
  await expense('Cement', '100.00', harbor.id, noonOf(day(2)));
  await expense('Pallets', '50.50', depot.id, noonOf(day(3)));
  // 23:30 on the last day before the month in São Paulo is already the 1st in UTC.
  const lateBefore = new Date(
    Date.parse(startOfDateInZone(month.start, FIXTURE_ZONE)) - 30 * 60_000,
  ).toISOString();
  // A report that cut the month in UTC would count this one too and give $1619.48 instead of
  // $620.48 for the company.
  await expense('Old invoice', '999.00', harbor.id, lateBefore);

  return {
    boss,
    ana,
    bruno,
    carla,
    generalDepartmentId,
    nightDepartmentId: night.id,
    harborId: harbor.id,
    depotId: depot.id,
    month,
    previousMonth,
    day,
  };
}
