// Companies, employees and shifts made through the server's own API.
import type { LocationTime } from '../store/punch/types';
import type { UserRecord } from '../store/auth/types';

import { runManageCommand, serverRequest, type VantorelServer } from './vantorelServer';

export interface SignedIn {
  token: string;
  user: UserRecord & { _id: string; username: string; company_id: string };
  username: string;
  password: string;
}

export interface CompanyWithEmployee {
  companyId: string;
  boss: SignedIn;
  employee: SignedIn;
}

export interface CompanyOptions {
  /** First day of the first weekly period, "yyyy-MM-dd"; without it the company is still onboarding. */
  firstPeriodDay?: string;
  /** The employee's dictionary. */
  language?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The UTC calendar date `days` days from today. */
export function utcDay(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** A phone position at the office at the wall-clock `time`. */
export const locationTime = (time: string): LocationTime => ({
  location: { coordinates: [40.7128, -74.006], accuracy: 5 },
  time,
});

let serial = 0;

/** A new business with one employee, both signed in through the server's own API. */
export async function createCompanyWithEmployee(
  server: VantorelServer,
  { firstPeriodDay, language = 'en' }: CompanyOptions = {},
): Promise<CompanyWithEmployee> {
  serial += 1;
  const tag = `${process.pid}x${serial}`;
  const signIn = async (username: string, password: string): Promise<SignedIn> => ({
    ...(await serverRequest<Pick<SignedIn, 'token' | 'user'>>(server, 'POST', 'v2/auth/login', {
      username,
      password,
    })),
    username,
    password,
  });
  const bossPassword = `owner-${tag}-secret`;
  await serverRequest(server, 'POST', 'v2/subscription', {
    username: `owner${tag}`,
    password: bossPassword,
    name: 'Olivia Owner',
    email: `owner${tag}@example.com`,
    phone: '2125550100',
    company_name: 'Harbor Tiles',
    language: 'en',
  });
  const boss = await signIn(`owner${tag}`, bossPassword);
  const companyId = boss.user.company_id;
  if (firstPeriodDay) {
    await serverRequest(
      server,
      'PUT',
      `v2/companies/${companyId}`,
      { pay_period: 1, new_period_start_at: firstPeriodDay, new_company: false },
      boss.token,
    );
  }
  const [department] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/departments?status=active',
    undefined,
    boss.token,
  );
  const [skill] = await serverRequest<{ _id: string }[]>(
    server,
    'GET',
    'v2/skills',
    undefined,
    boss.token,
  );
  const username = `evan${tag}`;
  const password = `evan-${tag}-secret`;
  await serverRequest(
    server,
    'POST',
    'v2/employees',
    {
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
    boss.token,
  );
  return { companyId, boss, employee: await signIn(username, password) };
}

/** Records a shift of the employee from `start` to `end` (wall-clock "yyyy-MM-ddTHH:mm:ss"), or an open one. */
export async function recordShift(
  server: VantorelServer,
  employee: SignedIn,
  start: string,
  end?: string,
): Promise<string> {
  const opened = await serverRequest<{ _id: string }>(
    server,
    'POST',
    'v2/punches',
    { start: locationTime(`${start}.000`), device_info: { brand: 'test' } },
    employee.token,
  );
  if (end) {
    await serverRequest(
      server,
      'PUT',
      `v2/punches/check-out/${opened._id}`,
      { _id: opened._id, in: false, end: locationTime(`${end}.000`) },
      employee.token,
    );
  }
  return opened._id;
}

/** A catalogue record the app only reads: made with the server's management command. */
export type CatalogueKind = 'department' | 'skill' | 'job';

/** Adds a department, skill or job location to the boss's company and gives back its `_id`. */
export async function addCatalogueRecord(
  server: VantorelServer,
  boss: SignedIn,
  kind: CatalogueKind,
  name: string,
): Promise<string> {
  const place = kind === 'job' ? ['--latitude', '40.7128', '--longitude', '-74.006'] : [];
  const printed = await runManageCommand(server, [
    `add-${kind}`,
    '--company',
    boss.username,
    '--name',
    name,
    ...place,
  ]);
  const id = /\(([^)\s]+)\)/.exec(printed)?.[1];
  if (!id) throw new Error(`add-${kind} printed no identifier: ${printed}`);
  return id;
}
