// Two companies side by side, for the access matrix: company A with its owner and two employees,
// company B with its owner and one employee, and the catalogue records the operations refer to.
import { insertJobLocation } from '../../src/db/catalog.js';
import { updateCompany } from '../../src/db/companies.js';
import { createSession } from '../../src/auth/sessions.js';
import type { Caller } from './types.js';
import {
  ageSession,
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  uploadPhoto,
  type TestServer,
} from '../helpers.js';

export interface Party {
  id: string;
  token: string;
  username: string;
  password: string;
}

export interface World {
  server: TestServer;
  companyA: string;
  companyB: string;
  bossA: Party;
  employeeA: Party;
  /** a second employee of company A: the "other employee of the same company" */
  employeeA2: Party;
  bossB: Party;
  employeeB: Party;
  departmentA: string;
  skillA: string;
  jobA: string;
  jobB: string;
  categoryA: string;
  /** a photo company A uploaded, for the file fields */
  photoA: string;
}

async function firstId(server: TestServer, token: string, url: string): Promise<string> {
  return ((await call(server.app, 'GET', url, { token })).json() as { _id: string }[])[0]!._id;
}

export async function buildWorld(server: TestServer): Promise<World> {
  const { app } = server;
  const a = await signUpCompany(app);
  const b = await signUpCompany(app);
  const asParty = (
    id: string,
    created: { token: string; username: string; password: string },
  ): Party => ({
    id,
    token: created.token,
    username: created.username,
    password: created.password,
  });
  const a1 = await createEmployee(app, a.token, { name: 'Ann Able' });
  const a2 = await createEmployee(app, a.token, { name: 'Bob Baker' });
  const b1 = await createEmployee(app, b.token, { name: 'Cid Cole' });
  const job = await insertJobLocation(
    app.db,
    a.companyId,
    { name: 'Harbor Site', latitude: 40.7, longitude: -74.0, radius: 200 },
    app.nowIso(),
  );
  const jobB = await insertJobLocation(
    app.db,
    b.companyId,
    { name: 'Other Site', latitude: 10, longitude: 10 },
    app.nowIso(),
  );
  // Company A counts overtime, so its reports carry every field they may.
  await updateCompany(app.db, a.companyId, { overtime_rule: 'weekly' }, app.nowIso());
  return {
    server,
    companyA: a.companyId,
    companyB: b.companyId,
    bossA: asParty(a.owner._id, a),
    employeeA: asParty(a1.employee._id, a1),
    employeeA2: asParty(a2.employee._id, a2),
    bossB: asParty(b.owner._id, b),
    employeeB: asParty(b1.employee._id, b1),
    departmentA: await firstId(server, a.token, '/v2/departments'),
    skillA: await firstId(server, a.token, '/v2/skills'),
    jobA: job.id,
    jobB: jobB.id,
    categoryA: await firstId(server, a1.token, '/v2/receipts/categories'),
    photoA: await uploadPhoto(app, a1.token),
  };
}

/** A new session of the party that has not been used for longer than sessions live. */
export async function expiredToken(world: World, party: Party): Promise<string> {
  const token = await createSession(
    world.server.app.db,
    party.id,
    world.server.app.now().getTime(),
  );
  await ageSession(world.server, token, world.server.config.sessionDays + 1);
  return token;
}

let shiftSlots = 0;

/**
 * An hour of December 2026 (where the reports look) that no other shift of the matrix has taken,
 * as "yyyy-MM-ddTHH:": one employee's shifts never overlap. Shifts stay within minutes 00–50.
 */
export function nextShiftHour(): string {
  shiftSlots += 1;
  const day = 1 + Math.floor(shiftSlots / 20);
  if (day > 31) throw new Error('the matrix ran out of shift hours in December');
  return `2026-12-${String(day).padStart(2, '0')}T${String(shiftSlots % 20).padStart(2, '0')}:`;
}

/** A second session of the party that a cell of the matrix may end. */
export async function freshSessionOf(world: World, party: Party): Promise<string> {
  return await createSession(world.server.app.db, party.id, world.server.app.now().getTime());
}

/** Closes the party's open punch, if it has one, at the end of its day, so that it can check in again. */
export async function closeOpenPunch(world: World, party: Party): Promise<void> {
  const last = (
    await call(world.server.app, 'GET', '/v2/punches/last-punch', { token: party.token })
  ).json() as {
    _id?: string;
    in?: boolean;
    start?: { time: string };
  };
  if (last._id && last.in && last.start) {
    await call(world.server.app, 'PUT', `/v2/punches/check-out/${last._id}`, {
      token: party.token,
      body: checkOutBody(last._id, `${last.start.time.slice(0, 14)}50:00.000`),
    });
  }
}

/** A shift of the party opened at the start of an hour of its own (after closing any open one). */
export async function openShiftOf(
  world: World,
  party: Party,
): Promise<{ id: string; hour: string }> {
  await closeOpenPunch(world, party);
  const hour = nextShiftHour();
  const response = await call(world.server.app, 'POST', '/v2/punches', {
    token: party.token,
    body: checkInBody(`${hour}00:00.000`),
  });
  return { id: (response.json() as { _id: string })._id, hour };
}

/** An open punch of the party (opened now when it has none). */
export async function openPunchOf(world: World, party: Party): Promise<string> {
  return (await openShiftOf(world, party)).id;
}

/** The session token each kind of caller sends, `right` being the party the operation belongs to. */
export async function tokenOf(
  world: World,
  caller: Caller,
  right: Party,
): Promise<string | undefined> {
  switch (caller) {
    case 'none':
      return undefined;
    case 'bad':
      return 'not-a-session-token';
    case 'expired':
      return await expiredToken(world, right);
    case 'otherOwner':
      return world.bossB.token;
    case 'otherEmployee':
      return world.employeeA2.token;
    case 'right':
      return right.token;
  }
}
