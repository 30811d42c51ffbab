// Arranging a benchmark's company through the server's API: the owner's sign-up, the pay period,
// the catalogue an employee is hired into, and closed shifts.
import { call } from './server.mjs';

const OWNER = { username: 'bench.owner', password: 'bench-owner-secret' };
const PLACE = { coordinates: [40.7128, -74.006], accuracy: 5 };

/** Signs a business up and its owner in; `extra` adds fields to the sign-up. */
export async function signUpOwner(origin, companyName, extra = {}) {
  await call(origin, 'POST', 'v2/subscription', {
    ...OWNER,
    name: 'Bench Owner',
    email: 'bench.owner@example.com',
    phone: '2125550100',
    company_name: companyName,
    ...extra,
    language: 'en',
  });
  const boss = await call(origin, 'POST', 'v2/auth/login', OWNER);
  return { owner: OWNER, boss };
}

/** Ends the onboarding with `payPeriod` starting on `firstDay` ("yyyy-MM-dd"). */
export function setPayPeriod(origin, boss, payPeriod, firstDay) {
  return call(
    origin,
    'PUT',
    `v2/companies/${boss.user.company_id}`,
    { pay_period: payPeriod, new_period_start_at: firstDay, new_company: false },
    boss.token,
  );
}

/** The company's pay periods, the current one first. */
export function payPeriods(origin, session) {
  return call(
    origin,
    'GET',
    `companies/pay_period/${session.user.company_id}`,
    undefined,
    session.token,
  );
}

/** The first active department and the first skill, to hire employees into. */
export async function hiringCatalog(origin, boss) {
  const [department] = await call(
    origin,
    'GET',
    'v2/departments?status=active',
    undefined,
    boss.token,
  );
  const [skill] = await call(origin, 'GET', 'v2/skills', undefined, boss.token);
  return { department, skill };
}

/** Hires an employee with the sign-in `account` ({ username, password }); `extra` adds fields. */
export function hireEmployee(origin, boss, { department, skill }, account, name, extra = {}) {
  return call(
    origin,
    'POST',
    'v2/employees',
    {
      ...account,
      name,
      email: `${account.username}@example.com`,
      phone: '2125551234',
      hourprice: '20.00',
      department_id: department._id,
      skill_id: skill._id,
      ...extra,
    },
    boss.token,
  );
}

/** A shift on `day` from `from` to `to` ("HH:mm"), punched in and out by the employee. */
export async function workShift(origin, session, day, from, to) {
  const opened = await call(
    origin,
    'POST',
    'v2/punches',
    { start: { time: `${day}T${from}:00.000`, location: PLACE }, device_info: { brand: 'bench' } },
    session.token,
  );
  await call(
    origin,
    'PUT',
    `v2/punches/check-out/${opened._id}`,
    { _id: opened._id, in: false, end: { time: `${day}T${to}:00.000`, location: PLACE } },
    session.token,
  );
}
