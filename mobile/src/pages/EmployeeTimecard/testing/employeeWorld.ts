// A company with weekly pay periods and one employee, made through the server's own API.
import type { UserRecord } from '../../../store/auth/types';

import { serverRequest } from './vantorelServer';

/**
 * The server's user record with two ids made mandatory, as the calls below cannot do without them.
 */
export interface SignedIn {
  token: string;
  user: UserRecord & { _id: string; company_id: string };
}

/**
 * The employee's username and password are kept so that a test can also sign in through the app.
 */
export interface EmployeeWorld {
  companyId: string;
  boss: SignedIn;
  employee: SignedIn & { username: string; password: string };
}

export interface WorldOptions {
  /** First day of the first weekly period, "yyyy-MM-dd". */
  firstPeriodDay: string;
  /** The employee's dictionary. */
  language?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The UTC calendar date `days` days from today. */
export function utcDay(days: number): string {
  // Shifts by whole days of 86,400,000 ms and reads the UTC fields, so daylight saving has no
  // effect. On 2026-03-01, -1 gives "2026-02-28". Months count from 0, hence the + 1.
  const day = new Date(Date.now() + days * 86_400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

let runs = 0;

export async function createEmployeeWorld(
  url: string,
  { firstPeriodDay, language = 'en' }: WorldOptions,
): Promise<EmployeeWorld> {
  runs += 1;
  // Process id and counter keep usernames and e-mails of several worlds apart: the second call in
  // process 4321 gets "4321x2".
  const tag = `${process.pid}x${runs}`;
  const bossPassword = `owner-${tag}-secret`;
  await serverRequest(url, 'POST', 'v2/subscription', {
    body: {
      password: bossPassword,
      username: `owner${tag}`,
      name: 'Olivia Owner',
      email: `owner${tag}@example.com`,
      phone: '2125550100',
      company_name: 'Harbor Tiles',
      status: 'active',
      role: 'customer',
      language: 'en',
    },
  });
  // The subscription's reply is not used; this login supplies the token and the company id that
  // the following calls need.
  const boss = await serverRequest<SignedIn>(url, 'POST', 'v2/auth/login', {
    body: { username: `owner${tag}`, password: bossPassword },
  });
  const companyId = boss.user.company_id;
  await serverRequest(url, 'PUT', `v2/companies/${companyId}`, {
    token: boss.token,
    body: { pay_period: 1, new_period_start_at: firstPeriodDay, new_company: false },
  });
  // Takes the first active department, and below the first skill. Neither is created here, so the
  // new company must already have one of each, or reading `_id` throws.
  const [department] = await serverRequest<{ _id: string }[]>(
    url,
    'GET',
    'v2/departments?status=active',
    {
      token: boss.token,
    },
  );
  const [skill] = await serverRequest<{ _id: string }[]>(url, 'GET', 'v2/skills', {
    token: boss.token,
  });
  const username = `evan${tag}`;
  const password = `evan-${tag}-secret`;
  // The rate of 20.00 an hour is what turns recorded hours into the amounts a test expects.
  await serverRequest(url, 'POST', 'v2/employees', {
    token: boss.token,
    body: {
      name: 'Evan Stone',
      email: `evan${tag}@example.com`,
      phone: '2125551234',
      hourprice: '20.00',
      department_id: department._id,
      skill_id: skill._id,
      username,
      password,
      language,
    },
  });
  // Has to follow the creation; the employee's own token is what `recordShift` sends.
  const employee = await serverRequest<SignedIn>(url, 'POST', 'v2/auth/login', {
    body: { username, password },
  });
  return { companyId, boss, employee: { ...employee, username, password } };
}

const OFFICE = { coordinates: [40.7128, -74.006], accuracy: 5 };

/** Records a shift of the employee from `start` to `end` (wall-clock "yyyy-MM-ddTHH:mm:ss"), or an open one. */
export async function recordShift(
  url: string,
  employee: SignedIn,
  start: string,
  end?: string,
): Promise<string> {
  // "2026-03-04T08:00:00" is sent as "2026-03-04T08:00:00.000", without a zone, so the digits stay
  // wall-clock time.
  const opened = await serverRequest<{ _id: string }>(url, 'POST', 'v2/punches', {
    token: employee.token,
    body: { start: { time: `${start}.000`, location: OFFICE }, device_info: { brand: 'test' } },
  });
  // Closing is a second request on the punch just made; without an end the punch is left open.
  if (end) {
    await serverRequest(url, 'PUT', `v2/punches/check-out/${opened._id}`, {
      token: employee.token,
      body: { _id: opened._id, in: false, end: { time: `${end}.000`, location: OFFICE } },
    });
  }
  return opened._id;
}
