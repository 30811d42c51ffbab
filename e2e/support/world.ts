// The company the journeys run in: made once through the server's API by the global setup and
// handed to every worker. Each journey has an employee of its own, so journeys never share a shift.
import path from 'node:path';
import { createCompany, hire } from './company';
import { fixtureFilesDir } from './paths';
import { ServerApi } from './serverApi';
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
  'owner-close',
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

interface Named {
  _id: string;
  name: string;
}

/** "Evan Sign In" for the sign-in journey; the Portuguese journey's employee is Paula. */
function employeeName(journey: JourneyEmployee): string {
  const first = journey === 'portuguese' ? 'Paula' : 'Evan';
  return `${first} ${journey.replace('-', ' ')}`.replace(/\b\w/g, (c) => c.toUpperCase());
}

export async function createWorld(origin: string): Promise<World> {
  const api = await ServerApi.open(origin);
  try {
    const company = await createCompany(api, 'Harbor Tiles');
    const employees = {} as Record<JourneyEmployee, Account>;
    for (const journey of JOURNEY_EMPLOYEES) {
      employees[journey] = await hire(api, company, employeeName(journey), HOUR_PRICE, {
        language: journey === 'portuguese' ? 'pt' : undefined,
      });
    }
    const timecardShift = await recordFinishedShift(api, employees.timecard);
    return { origin, companyId: company.companyId, boss: company.boss, employees, timecardShift };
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
  const punchId = await api.recordShift(token, OFFICE, wallClock(start), wallClock(end));
  const comment = 'Grouted the lobby floor';
  await api.put(`v2/punches/${punchId}`, { _id: punchId, comments: comment }, token);
  const [category] = await api.get<Named[]>('v2/receipts/categories', token);
  const file = await api.uploadPhoto(token, receiptPhoto, 'receipts');
  const receiptDescription = 'Tile spacers';
  await api.post(
    'v2/receipts',
    {
      description: receiptDescription,
      amount: 12.5,
      category_id: category._id,
      punch_id: punchId,
      location: { coordinates: [OFFICE.latitude, OFFICE.longitude], accuracy: 5 },
      file,
    },
    token,
  );
  return { punchId, date: calendarDate(start), comment, receiptDescription };
}
