// The company the journeys run in: made once through the server's API by the global setup and
// handed to every worker. Each journey has an employee of its own, so journeys never share a shift.
import crypto from 'node:crypto';
import path from 'node:path';
import { fixtureFilesDir } from './paths';
import { ServerApi, type LocationTime, type ServerPunch } from './serverApi';
import { calendarDate, wallClock } from './wallClock';

export const JOURNEY_EMPLOYEES = [
  'sign-in',
  'shift-online',
  'shift-offline',
  'timecard',
  'my-account',
  'portuguese',
  'restart',
  'sign-out',
  'update',
  'owner-timecards',
] as const;
export type JourneyEmployee = (typeof JOURNEY_EMPLOYEES)[number];

export interface Account {
  _id: string;
  username: string;
  password: string;
  name: string;
  phone: string;
}

export interface World {
  origin: string;
  companyId: string;
  boss: Account;
  employees: Record<JourneyEmployee, Account>;
  /** the finished shift with a comment and a receipt that the timecard journey reads back */
  timecardShift: { punchId: string; date: string; comment: string; receiptDescription: string };
}

const WORLD_ENV = 'VANTOREL_E2E_WORLD';
export const HOUR_PRICE = '20.00';
/** Where the phone is: the browser context's geolocation, and the point of fixture punches. */
export const OFFICE: { latitude: number; longitude: number } = {
  latitude: 40.7128,
  longitude: -74.006,
};
export const receiptPhoto = path.join(fixtureFilesDir, 'receipt.jpg');

export function publishWorld(world: World): void {
  process.env[WORLD_ENV] = JSON.stringify(world);
}

export function readWorld(): World {
  const raw = process.env[WORLD_ENV];
  if (!raw)
    throw new Error(
      'The journeys run through `npx playwright test`, whose global setup makes the company.',
    );
  return JSON.parse(raw) as World;
}

function secret(): string {
  return crypto.randomBytes(9).toString('base64url');
}

function runTag(): string {
  return crypto.randomBytes(3).toString('hex');
}

function at(time: Date): LocationTime {
  return {
    location: { coordinates: [OFFICE.latitude, OFFICE.longitude], accuracy: 5 },
    time: wallClock(time),
  };
}

interface Named {
  _id: string;
  name: string;
}

export async function createWorld(origin: string): Promise<World> {
  const api = await ServerApi.open(origin);
  try {
    const tag = runTag();
    const boss: Account = {
      _id: '',
      username: `owner.${tag}`,
      password: secret(),
      name: 'Olivia Owner',
      phone: '2125550100',
    };
    await api.post('v2/subscription', {
      password: boss.password,
      username: boss.username,
      name: boss.name,
      email: `owner.${tag}@example.com`,
      phone: boss.phone,
      company_name: 'Harbor Tiles',
      status: 'active',
      role: 'customer',
      language: 'en',
    });
    const owner = await api.signIn(boss.username, boss.password);
    boss._id = owner.user._id;
    const companyId = owner.company._id;
    // weekly periods from 17 days ago: today is the fourth day of the current one, so a shift
    // that began yesterday still falls in it
    const firstPeriodDay = new Date(Date.now() - 17 * 24 * 3600 * 1000);
    await api.put(
      `v2/companies/${companyId}`,
      {
        id: companyId,
        pay_period: 1,
        new_period_start_at: calendarDate(firstPeriodDay),
        new_company: false,
      },
      owner.token,
    );
    const [department] = await api.get<Named[]>('v2/departments', owner.token, {
      status: 'active',
    });
    const [skill] = await api.get<Named[]>('v2/skills', owner.token);
    const employees = {} as Record<JourneyEmployee, Account>;
    for (const [index, journey] of JOURNEY_EMPLOYEES.entries()) {
      const account: Account = {
        _id: '',
        username: `${journey.replace('-', '')}.${tag}`,
        password: secret(),
        name: `${journey === 'portuguese' ? 'Paula' : 'Evan'} ${journey.replace('-', ' ')}`.replace(
          /\b\w/g,
          (c) => c.toUpperCase(),
        ),
        phone: `212555${String(1000 + index)}`,
      };
      const created = await api.post<Named>(
        'v2/employees',
        {
          name: account.name,
          email: `${account.username}@example.com`,
          phone: account.phone,
          hourprice: HOUR_PRICE,
          password: account.password,
          department_id: department._id,
          skill_id: skill._id,
          username: account.username,
          ...(journey === 'portuguese' ? { language: 'pt' } : {}),
        },
        owner.token,
      );
      account._id = created._id;
      employees[journey] = account;
    }
    const timecardShift = await recordFinishedShift(api, employees.timecard);
    return { origin, companyId, boss, employees, timecardShift };
  } finally {
    await api.close();
  }
}

// A shift of two and a half hours that ended a minute ago, with a comment and one receipt.
async function recordFinishedShift(
  api: ServerApi,
  employee: Account,
): Promise<World['timecardShift']> {
  const { token } = await api.signIn(employee.username, employee.password);
  const end = new Date(Date.now() - 60_000);
  const start = new Date(end.getTime() - 150 * 60_000);
  const opened = await api.post<ServerPunch>(
    'v2/punches',
    { start: at(start), device_info: { brand: 'e2e' } },
    token,
  );
  await api.put(
    `v2/punches/check-out/${opened._id}`,
    { _id: opened._id, in: false, end: at(end) },
    token,
  );
  const comment = 'Grouted the lobby floor';
  await api.put(`v2/punches/${opened._id}`, { _id: opened._id, comments: comment }, token);
  const [category] = await api.get<Named[]>('v2/receipts/categories', token);
  const file = await api.uploadPhoto(token, receiptPhoto, 'receipts');
  const receiptDescription = 'Tile spacers';
  await api.post(
    'v2/receipts',
    {
      description: receiptDescription,
      amount: 12.5,
      category_id: category._id,
      punch_id: opened._id,
      location: at(end).location,
      file,
    },
    token,
  );
  return { punchId: opened._id, date: calendarDate(start), comment, receiptDescription };
}
