// The demo company: an owner, six employees in two departments and two who left, five job
// locations around Austin (four pinned to the dashboard, one over its budget), a month of punches
// (lunch deductions, one missed out), today's shifts with four people in right now, and receipts.
// Today's shifts always fall between the day's start and the moment of the seed, so the current
// month and pay period hold worked shifts however early on their first day the seed runs.
// Made through the same operations the API uses; the passwords are random and returned once.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { TZDate } from '@date-fns/tz';
import { filesDir, type Config } from '../config.js';
import {
  insertDepartment,
  insertJobLocation,
  listReceiptCategories,
  listSkills,
  type JobLocationRow,
} from '../db/catalog.js';
import { updateCompany } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { setJobPinned } from '../db/pinnedJobs.js';
import { findUserByUsername, type UserRow } from '../db/users.js';
import { addDays, parseDate } from '../domain/calendarDate.js';
import { dateInZone, startOfDateInZone } from '../domain/companyClock.js';
import { signUp } from '../services/accounts.js';
import { changeUser, createEmployee } from '../services/employees.js';
import { checkIn, checkOut } from '../services/employeePunches.js';
import type { LocationTimeFacts } from '../services/punchInput.js';
import { createReceipt } from '../services/receipts.js';
import { storeUpload } from '../services/uploads.js';
import { seedCompanyExpenses } from './companyExpenses.js';
import { atomically } from '../db/engine/atomically.js';

export const DEMO_OWNER = 'demo.owner';
/** The demo company works around Austin: its shifts are written on Austin's clocks. */
export const DEMO_TIMEZONE = 'America/Chicago';

export interface DemoLogin {
  role: 'boss' | 'employee';
  username: string;
  password: string;
  name: string;
}

export interface DemoResult {
  companyName: string;
  logins: DemoLogin[];
  /** employees who left: listed as inactive, they cannot sign in */
  inactive: string[];
  punches: number;
  receipts: number;
}

const CREW = [
  { username: 'demo.ana', name: 'Ana Silva', rate: '24.00', department: 0 },
  { username: 'demo.ben', name: 'Ben Carter', rate: '21.50', department: 0 },
  { username: 'demo.carla', name: 'Carla Mendes', rate: '27.75', department: 0 },
  { username: 'demo.dan', name: 'Dan Brooks', rate: '19.00', department: 1 },
  { username: 'demo.eva', name: 'Eva Novak', rate: '22.25', department: 1 },
  { username: 'demo.felix', name: 'Felix Grant', rate: '31.00', department: 1 },
];

// Who left the company: they worked early in the month and are inactive now.
const FORMER_CREW = [
  { username: 'demo.gus', name: 'Gus Hale', rate: '20.00', department: 0 },
  { username: 'demo.hanna', name: 'Hanna Ruiz', rate: '23.50', department: 1 },
];

// The first four are pinned to the dashboard and share the month's shifts; Oak Hill Kitchen's small
// budget is spent already. Cedar Park Warehouse has just started: it is left for the owner to pin.
const SITES = [
  {
    name: 'Riverside Tower',
    address: '1200 Riverside Dr, Austin, TX',
    latitude: 30.2569,
    longitude: -97.7376,
    budget: 180_000_00,
    startedDaysAgo: 60,
  },
  {
    name: 'Mueller Homes',
    address: '4550 Mueller Blvd, Austin, TX',
    latitude: 30.2986,
    longitude: -97.7053,
    budget: 95_000_00,
    startedDaysAgo: 60,
  },
  {
    name: 'South Lamar Depot',
    address: '2900 S Lamar Blvd, Austin, TX',
    latitude: 30.2449,
    longitude: -97.7818,
    budget: 40_000_00,
    startedDaysAgo: 60,
  },
  {
    name: 'Oak Hill Kitchen',
    address: '6800 W US-290, Austin, TX',
    latitude: 30.2346,
    longitude: -97.8631,
    budget: 4_500_00,
    startedDaysAgo: 45,
  },
  {
    name: 'Cedar Park Warehouse',
    address: '1500 E Whitestone Blvd, Cedar Park, TX',
    latitude: 30.5219,
    longitude: -97.8203,
    budget: 120_000_00,
    startedDaysAgo: 2,
  },
];
const WORKED_SITES = 4;

// How far back today's story reaches (the earliest check-in of the day, with a margin); squeezed
// into the minutes since midnight when the seed runs earlier than that.
const TODAY_STORY_MINUTES = 400;

// A 1×1 PNG, standing in for the photographed receipts.
const RECEIPT_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function password(): string {
  return randomBytes(9).toString('base64url');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Wall-clock digits of a date and a minute of the day. */
function wallClock(date: string, minuteOfDay: number): string {
  return `${date}T${pad(Math.floor(minuteOfDay / 60) % 24)}:${pad(minuteOfDay % 60)}:00.000`;
}

/** The true instant of wall-clock digits in the company's zone. */
function instantOf(digits: string, timeZone: string): string {
  const [date = '', time = ''] = digits.split('T');
  const parts = parseDate(date)!;
  const [hour, minute] = time.split(':').map(Number);
  return new Date(
    new TZDate(
      parts.year,
      parts.month - 1,
      parts.day,
      hour ?? 0,
      minute ?? 0,
      0,
      timeZone,
    ).getTime(),
  ).toISOString();
}

function at(
  job: JobLocationRow,
  digits: string,
  timeZone: string,
  drift: number,
): LocationTimeFacts {
  return {
    time: digits,
    timeServer: instantOf(digits, timeZone),
    point: {
      latitude: job.latitude + drift * 0.0001,
      longitude: job.longitude - drift * 0.0001,
      accuracy: 8,
    },
  };
}

function isWeekday(date: string): boolean {
  const day = new Date(`${date}T12:00:00Z`).getUTCDay();
  return day !== 0 && day !== 6;
}

async function storeReceiptPicture(
  db: Db,
  config: Config,
  owner: UserRow,
  now: string,
): Promise<string> {
  return await storeUpload(
    db,
    { dir: filesDir(config), publicUrl: config.publicUrl },
    owner,
    'receipts',
    RECEIPT_PICTURE,
    now,
  );
}

/** Makes the demo company, or returns undefined when this data folder already has it. */
export async function seedDemo(db: Db, config: Config, now: Date): Promise<DemoResult | undefined> {
  if (await findUserByUsername(db, DEMO_OWNER)) return undefined;
  fs.mkdirSync(filesDir(config), { recursive: true });
  const timeZone = DEMO_TIMEZONE;
  const today = dateInZone(now, timeZone);
  const nowText = now.toISOString();
  const ownerPassword = password();
  const { company, owner } = await signUp(
    db,
    {
      username: DEMO_OWNER,
      password: ownerPassword,
      name: 'Morgan Reyes',
      email: 'owner@demo.vantorel.test',
      phone: '5125550100',
      companyName: 'Reyes Construction (demo)',
      language: 'en',
      timezone: timeZone,
      planId: config.planId,
      planStripeId: config.planStripeId,
    },
    nowText,
  );
  // Bi-weekly pay periods from a Sunday five weeks back, the onboarding already done.
  const fiveWeeksBack = addDays(today, -35);
  const sunday = addDays(fiveWeeksBack, -new Date(`${fiveWeeksBack}T12:00:00Z`).getUTCDay());
  await updateCompany(
    db,
    company.id,
    { pay_period: 2, new_period_start_at: sunday, new_company: 0 },
    nowText,
  );

  const departments = [
    await insertDepartment(
      db,
      company.id,
      {
        name: 'Field Crew',
        max_shift: 12,
        lunch_deduction_minutes: 30,
        lunch_deduction_after_minutes: 360,
      },
      nowText,
    ),
    await insertDepartment(
      db,
      company.id,
      { name: 'Workshop', max_shift: 10, lunch_deduction_minutes: 0 },
      nowText,
    ),
  ];
  const skill = (await listSkills(db, company.id))[0]!;
  const jobs: JobLocationRow[] = [];
  for (const site of SITES) {
    jobs.push(
      await insertJobLocation(
        db,
        company.id,
        {
          name: site.name,
          address: site.address,
          latitude: site.latitude,
          longitude: site.longitude,
          radius: 200,
          budget_cents: site.budget,
          started_at: addDays(today, -site.startedDaysAgo),
        },
        nowText,
      ),
    );
  }
  // Pinned one after the other, so the dashboard lists them in this order.
  const pinnedFrom = now.getTime();
  for (const [index, job] of jobs.slice(0, WORKED_SITES).entries()) {
    await setJobPinned(db, company.id, job.id, new Date(pinnedFrom + index).toISOString());
  }
  const categories = await listReceiptCategories(db, company.id);

  const logins: DemoLogin[] = [
    { role: 'boss', username: DEMO_OWNER, password: ownerPassword, name: owner.name },
  ];
  const employees: UserRow[] = [];
  for (const person of CREW) {
    const secret = password();
    employees.push(
      await createEmployee(
        db,
        owner,
        {
          name: person.name,
          email: `${person.username.replace('demo.', '')}@demo.vantorel.test`,
          phone: '512 555-0101',
          hourprice: person.rate,
          departmentId: departments[person.department]!.id,
          skillId: skill.id,
          username: person.username,
          password: secret,
        },
        nowText,
      ),
    );
    logins.push({
      role: 'employee',
      username: person.username,
      password: secret,
      name: person.name,
    });
  }
  const formerEmployees: UserRow[] = [];
  for (const person of FORMER_CREW) {
    formerEmployees.push(
      await createEmployee(
        db,
        owner,
        {
          name: person.name,
          email: `${person.username.replace('demo.', '')}@demo.vantorel.test`,
          phone: '512 555-0102',
          hourprice: person.rate,
          departmentId: departments[person.department]!.id,
          skillId: skill.id,
          username: person.username,
          password: password(),
        },
        nowText,
      ),
    );
  }

  let punches = 0;
  let receipts = 0;
  let benMissedOut = false;
  await atomically(db, async (db) => {
    for (let day = 30; day >= 1; day -= 1) {
      const date = addDays(today, -day);
      if (!isWeekday(date)) continue;
      for (const [index, employee] of employees.entries()) {
        if ((day + index) % 9 === 4) continue; // a day off now and then
        const job = jobs[(day + index) % WORKED_SITES]!;
        const startMinute = 7 * 60 + ((index * 7 + day * 3) % 40);
        const length = CREW[index]!.department === 0 ? 8 * 60 + 30 : 7 * 60 + 45;
        const startDigits = wallClock(date, startMinute);
        const start = at(job, startDigits, timeZone, index);
        const punch = await checkIn(
          db,
          employee,
          { start, deviceInfo: null, offlineId: null, offline: false },
          start.timeServer!,
        );
        punches += 1;
        // Ben forgot to check out once, last week; the shift closed as missed out.
        const missedOut = index === 1 && day <= 7 && !benMissedOut;
        if (missedOut) benMissedOut = true;
        const endDigits = wallClock(
          addDays(date, Math.floor((startMinute + length) / 1440)),
          (startMinute + length) % 1440,
        );
        const end = missedOut ? null : at(job, endDigits, timeZone, index);
        await checkOut(
          db,
          punch,
          { end, offline: false },
          end?.timeServer ?? instantOf(endDigits, timeZone),
        );
        if ((day + index) % 5 === 0) {
          const category = categories[(day + index) % 3]!;
          await createReceipt(
            db,
            employee,
            {
              description: `${category.name} for ${job.name}`,
              amount: (12 + ((day * 7 + index * 13) % 80) + 0.45).toFixed(2),
              categoryId: category.id,
              punchId: punch.id,
              file: await storeReceiptPicture(db, config, owner, end?.timeServer ?? nowText),
              location: { coordinates: [job.latitude, job.longitude], accuracy: 8 },
            },
            end?.timeServer ?? nowText,
          );
          receipts += 1;
        }
      }
    }
    // The two who left worked the first days of the window, then stopped.
    for (const [index, employee] of formerEmployees.entries()) {
      for (let day = 30; day >= 24; day -= 1) {
        const date = addDays(today, -day);
        if (!isWeekday(date)) continue;
        const job = jobs[index % WORKED_SITES]!;
        const start = at(job, wallClock(date, 8 * 60), timeZone, index + 6);
        const punch = await checkIn(
          db,
          employee,
          { start, deviceInfo: null, offlineId: null, offline: false },
          start.timeServer!,
        );
        const end = at(job, wallClock(date, 16 * 60), timeZone, index + 6);
        await checkOut(db, punch, { end, offline: false }, end.timeServer!);
        punches += 1;
      }
    }
    // Today: Ben and Felix did an early shift and are out again; Ana, Carla, Dan and Eva are in right now.
    const minutesSinceMidnight =
      (now.getTime() - Date.parse(startOfDateInZone(today, timeZone))) / 60_000;
    const squeeze = Math.min(1, minutesSinceMidnight / TODAY_STORY_MINUTES);
    const ago = (minutes: number) =>
      new Date(now.getTime() - Math.round(minutes * squeeze * 60_000));
    const digitsOf = (instant: Date) =>
      new TZDate(instant.getTime(), timeZone).toISOString().slice(0, 19) + '.000';
    const placeAt = (job: JobLocationRow, instant: Date, drift: number): LocationTimeFacts => ({
      ...at(job, digitsOf(instant), timeZone, drift),
      timeServer: instant.toISOString(),
    });
    const earlyShifts: [number, number, number, number][] = [
      // employee, job, minutes ago in and out
      [1, 1, 6 * 60, 150],
      [5, 2, 5 * 60 + 30, 60],
    ];
    for (const [person, site, inAgo, outAgo] of earlyShifts) {
      const start = placeAt(jobs[site]!, ago(inAgo), person);
      const shift = await checkIn(
        db,
        employees[person]!,
        { start, deviceInfo: null, offlineId: null, offline: false },
        start.timeServer!,
      );
      const end = placeAt(jobs[site]!, ago(outAgo), person);
      await checkOut(db, shift, { end, offline: false }, end.timeServer!);
      punches += 1;
    }
    const inNow: [number, number, number][] = [
      // employee, job, minutes ago
      [0, 0, 120],
      [2, 0, 95],
      [3, 2, 70],
      [4, 3, 40],
    ];
    for (const [person, site, minutes] of inNow) {
      const start = placeAt(jobs[site]!, ago(minutes), person);
      await checkIn(
        db,
        employees[person]!,
        { start, deviceInfo: null, offlineId: null, offline: false },
        start.timeServer!,
      );
      punches += 1;
    }
  });
  await seedCompanyExpenses(db, owner, jobs, categories, today, nowText, config.publicUrl, () =>
    storeReceiptPicture(db, config, owner, nowText),
  );
  for (const employee of formerEmployees)
    await changeUser(db, employee, {}, { status: 'inactive' }, nowText);
  return {
    companyName: company.name,
    logins,
    inactive: FORMER_CREW.map((person) => person.name),
    punches,
    receipts,
  };
}
