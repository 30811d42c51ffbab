// The demo company: an owner, six employees in two departments, three job locations around
// Austin, a month of punches (lunch deductions, one missed out, one open now) and receipts. Made
// through the same operations the API uses; the passwords are random and returned once.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { TZDate } from '@date-fns/tz';
import { filesDir, type Config } from '../config.js';
import { insertDepartment, insertJobLocation, listReceiptCategories, listSkills, type JobLocationRow } from '../db/catalog.js';
import { updateCompany } from '../db/companies.js';
import type { Db } from '../db/connection.js';
import { nowIso } from '../db/ids.js';
import { sql } from '../db/statements.js';
import { findUserByUsername, type UserRow } from '../db/users.js';
import { addDays, parseDate } from '../domain/calendarDate.js';
import { dateInZone } from '../domain/companyClock.js';
import { signUp } from '../services/accounts.js';
import { createEmployee } from '../services/employees.js';
import { checkIn, checkOut } from '../services/punches.js';
import type { LocationTimeFacts } from '../services/punchInput.js';
import { createReceipt } from '../services/receipts.js';

export const DEMO_OWNER = 'demo.owner';

export interface DemoLogin {
  role: 'boss' | 'employee';
  username: string;
  password: string;
  name: string;
}

export interface DemoResult {
  companyName: string;
  logins: DemoLogin[];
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

const SITES = [
  { name: 'Riverside Tower', address: '1200 Riverside Dr, Austin, TX', latitude: 30.2569, longitude: -97.7376, budget: 180_000_00 },
  { name: 'Mueller Homes', address: '4550 Mueller Blvd, Austin, TX', latitude: 30.2986, longitude: -97.7053, budget: 95_000_00 },
  { name: 'South Lamar Depot', address: '2900 S Lamar Blvd, Austin, TX', latitude: 30.2449, longitude: -97.7818, budget: 40_000_00 },
];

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
  return new Date(new TZDate(parts.year, parts.month - 1, parts.day, hour ?? 0, minute ?? 0, 0, timeZone).getTime()).toISOString();
}

function at(job: JobLocationRow, digits: string, timeZone: string, drift: number): LocationTimeFacts {
  return {
    time: digits,
    timeServer: instantOf(digits, timeZone),
    point: { latitude: job.latitude + drift * 0.0001, longitude: job.longitude - drift * 0.0001, accuracy: 8 },
  };
}

function isWeekday(date: string): boolean {
  const day = new Date(`${date}T12:00:00Z`).getUTCDay();
  return day !== 0 && day !== 6;
}

function storeReceiptPicture(db: Db, config: Config, owner: UserRow): string {
  const name = `${randomBytes(16).toString('hex')}.png`;
  fs.writeFileSync(path.join(filesDir(config), name), RECEIPT_PICTURE);
  sql(db, 'INSERT INTO files (name, company_id, user_id, model, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    name,
    owner.company_id,
    owner.id,
    'receipts',
    'image/png',
    RECEIPT_PICTURE.length,
    nowIso(),
  );
  const origin = config.publicUrl || `${config.tls.enabled ? 'https' : 'http'}://localhost:${config.port}`;
  return `${origin}/files/${name}`;
}

/** Makes the demo company, or returns undefined when this data folder already has it. */
export async function seedDemo(db: Db, config: Config, now = new Date()): Promise<DemoResult | undefined> {
  if (findUserByUsername(db, DEMO_OWNER)) return undefined;
  fs.mkdirSync(filesDir(config), { recursive: true });
  const timeZone = config.defaultTimezone;
  const today = dateInZone(now, timeZone);
  const ownerPassword = password();
  const { company, owner } = await signUp(db, {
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
  });
  // Bi-weekly pay periods from a Sunday five weeks back, the onboarding already done.
  const fiveWeeksBack = addDays(today, -35);
  const sunday = addDays(fiveWeeksBack, -new Date(`${fiveWeeksBack}T12:00:00Z`).getUTCDay());
  updateCompany(db, company.id, { pay_period: 2, new_period_start_at: sunday, new_company: 0 }, nowIso());

  const departments = [
    insertDepartment(db, company.id, { name: 'Field Crew', max_shift: 12, lunch_deduction_minutes: 30, lunch_deduction_after_minutes: 360 }),
    insertDepartment(db, company.id, { name: 'Workshop', max_shift: 10, lunch_deduction_minutes: 0 }),
  ];
  const skill = listSkills(db, company.id)[0]!;
  const jobs = SITES.map((site) =>
    insertJobLocation(db, company.id, {
      name: site.name,
      address: site.address,
      latitude: site.latitude,
      longitude: site.longitude,
      radius: 200,
      budget_cents: site.budget,
      started_at: addDays(today, -60),
    }),
  );
  const categories = listReceiptCategories(db, company.id);

  const logins: DemoLogin[] = [{ role: 'boss', username: DEMO_OWNER, password: ownerPassword, name: owner.name }];
  const employees: UserRow[] = [];
  for (const person of CREW) {
    const secret = password();
    employees.push(
      await createEmployee(db, owner, {
        name: person.name,
        email: `${person.username.replace('demo.', '')}@demo.vantorel.test`,
        phone: '512 555-0101',
        hourprice: person.rate,
        departmentId: departments[person.department]!.id,
        skillId: skill.id,
        username: person.username,
        password: secret,
      }),
    );
    logins.push({ role: 'employee', username: person.username, password: secret, name: person.name });
  }

  let punches = 0;
  let receipts = 0;
  let benMissedOut = false;
  db.transaction(() => {
    for (let day = 30; day >= 1; day -= 1) {
      const date = addDays(today, -day);
      if (!isWeekday(date)) continue;
      employees.forEach((employee, index) => {
        if ((day + index) % 9 === 4) return; // a day off now and then
        const job = jobs[(day + index) % jobs.length]!;
        const startMinute = 7 * 60 + ((index * 7 + day * 3) % 40);
        const length = CREW[index]!.department === 0 ? 8 * 60 + 30 : 7 * 60 + 45;
        const startDigits = wallClock(date, startMinute);
        const start = at(job, startDigits, timeZone, index);
        const punch = checkIn(db, employee, { start, deviceInfo: null, offlineId: null, offline: false }, start.timeServer!);
        punches += 1;
        // Ben forgot to check out once, last week; the shift closed as missed out.
        const missedOut = index === 1 && day <= 7 && !benMissedOut;
        if (missedOut) benMissedOut = true;
        const endDigits = wallClock(addDays(date, Math.floor((startMinute + length) / 1440)), (startMinute + length) % 1440);
        const end = missedOut ? null : at(job, endDigits, timeZone, index);
        checkOut(db, punch, { end, offline: false }, end?.timeServer ?? instantOf(endDigits, timeZone));
        if ((day + index) % 5 === 0) {
          const category = categories[(day + index) % 3]!;
          createReceipt(
            db,
            employee,
            {
              description: `${category.name} for ${job.name}`,
              amount: (12 + ((day * 7 + index * 13) % 80) + 0.45).toFixed(2),
              categoryId: category.id,
              punchId: punch.id,
              file: storeReceiptPicture(db, config, owner),
              location: { coordinates: [job.latitude, job.longitude], accuracy: 8 },
            },
            end?.timeServer ?? nowIso(),
          );
          receipts += 1;
        }
      });
    }
    // Ana is at work right now: checked in two hours ago and not out yet.
    const startedAt = new Date(now.getTime() - 2 * 3_600_000);
    const startDigits = new TZDate(startedAt.getTime(), timeZone).toISOString().slice(0, 19) + '.000';
    const job = jobs[0]!;
    checkIn(
      db,
      employees[0]!,
      { start: { ...at(job, startDigits, timeZone, 0), timeServer: startedAt.toISOString() }, deviceInfo: null, offlineId: null, offline: false },
      startedAt.toISOString(),
    );
    punches += 1;
  })();
  return { companyName: company.name, logins, punches, receipts };
}
