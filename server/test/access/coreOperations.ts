// Access rows of the core operations: accounts, company, employees, catalogue, punches, offline
// batch, receipts and files.
import { checkInBody, checkOutBody, multipartForm, TINY_JPEG, uniqueName } from '../helpers.js';
import { guarded, open, type AccessOperation, type Caller } from './types.js';
import {
  closeOpenPunch,
  freshSessionOf,
  nextShiftHour,
  openPunchOf,
  openShiftOf,
  type World,
} from './world.js';

/** A job location of the caller's own company, so that another company's 404 cannot come from the job check. */
function jobOf(world: World, caller: Caller): string {
  return caller === 'otherOwner' ? world.jobB : world.jobA;
}

/**
 * A request is built from the shared world and, where it matters, from the caller. open takes one
 * status for whoever calls; guarded takes those of the other owner, the other employee and the
 * caller with the right. Rows that act on a punch first bring that punch into the state they need,
 * so they do not depend on what an earlier row left behind.
 */
export const coreOperations: AccessOperation[] = [
  {
    name: 'GET /health (reachability)',
    right: 'employeeA',
    request: () => ({ method: 'GET', url: '/health' }),
    expected: open(204),
  },
  {
    name: 'POST v2/auth/login',
    right: 'employeeA',
    request: (w) => ({
      method: 'POST',
      url: '/v2/auth/login',
      body: { username: w.employeeA.username, password: w.employeeA.password },
    }),
    expected: open(200),
  },
  {
    name: 'POST v2/auth/logout',
    right: 'employeeA',
    // Logging out ends a session, so each party signs in afresh here; spending a session that
    // other rows share would make those rows fail.
    request: async (w, caller) => {
      const signedIn = {
        otherOwner: w.bossB,
        otherEmployee: w.employeeA2,
        right: w.employeeA,
      } as const;
      // A caller outside the map has no party, so no session is opened and the token stays
      // undefined.
      const party = caller in signedIn ? signedIn[caller as keyof typeof signedIn] : undefined;
      return {
        method: 'POST',
        url: '/v2/auth/logout',
        token: party && (await freshSessionOf(w, party)),
      };
    },
    expected: guarded(204, 204, 204),
  },
  {
    name: 'POST v2/validations',
    right: 'employeeA',
    // The value is a username already in use, and the expected answer is still 200: the status
    // does not tell whether the name is free.
    request: (w) => ({
      method: 'POST',
      url: '/v2/validations',
      body: { type: 'username', value: w.employeeA.username },
    }),
    expected: open(200),
  },
  {
    name: 'POST v2/subscription',
    right: 'bossA',
    // One unique name serves as username and in the email address, so repeated sign-ups collide on
    // neither.
    request: () => {
      const username = uniqueName('matrix');
      return {
        method: 'POST',
        url: '/v2/subscription',
        body: {
          username,
          password: 'secret1',
          name: 'New Owner',
          email: `${username}@example.com`,
          phone: '1',
          company_name: 'New Co',
        },
      };
    },
    expected: open(201),
  },
  {
    name: 'PUT v2/employees/:id (own profile)',
    right: 'employeeA',
    // The colleague gets 404 like the other owner, not 403, because employees may use this route
    // for their own record.
    request: (w) => ({
      method: 'PUT',
      url: `/v2/employees/${w.employeeA.id}`,
      body: { name: 'Ann Able', phone: '5550001111', photo: null },
    }),
    expected: guarded(404, 404, 200),
  },
  {
    name: 'POST v2/punches/new-offline',
    right: 'employeeA',
    // The record closes employeeA's open punch as missed out, so it carries no end time. The
    // colleague's batch is also answered with 200, because a record that is not theirs is set
    // aside without failing the request. The note makes each caller's record differ.
    request: async (w, caller) => {
      const punchId = await openPunchOf(w, w.employeeA);
      const record = {
        _id: punchId,
        base_id: punchId,
        type: 'CHECKOUT',
        in: false,
        end_offline: true,
        missed_out: true,
      };
      // Only the owner of the punch closes it; anyone else's batch quarantines the record.
      return {
        method: 'POST',
        url: '/v2/punches/new-offline',
        body: [{ ...record, note: caller }],
      };
    },
    expected: guarded(403, 200, 200),
  },
  {
    name: 'GET v2/receipts/categories',
    right: 'employeeA',
    request: () => ({ method: 'GET', url: '/v2/receipts/categories' }),
    expected: guarded(200, 200, 200),
  },
  {
    name: 'PUT v2/companies/:id',
    right: 'bossA',
    request: (w) => ({
      method: 'PUT',
      url: `/v2/companies/${w.companyA}`,
      body: {
        id: w.companyA,
        pay_period: 2,
        new_period_start_at: '2026-12-06',
        new_company: false,
      },
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/companies/:id',
    right: 'bossA',
    request: (w) => ({ method: 'GET', url: `/v2/companies/${w.companyA}` }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'PUT v2/companies/:id (the pay rules)',
    right: 'bossA',
    // The same route as the pay period change above, here with the overtime and workweek fields.
    request: (w) => ({
      method: 'PUT',
      url: `/v2/companies/${w.companyA}`,
      body: {
        pay_period: 15,
        overtime_rule: 'weekly',
        workweek_start_day: 1,
        workweek_start_hour: 0,
      },
    }),
    expected: guarded(404, 403, 200),
  },
  {
    name: 'GET v2/employees',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/employees?status=all' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: "PUT v2/employees/:id (the owner's change)",
    right: 'bossA',
    // The same route as the own profile row, now with the owner holding the right. An employee may
    // call it, so naming a colleague ends in 404 and not in 403.
    request: (w) => ({
      method: 'PUT',
      url: `/v2/employees/${w.employeeA.id}`,
      body: { hourprice: '21.00', status: 'active' },
    }),
    expected: guarded(404, 404, 200),
  },
  {
    name: 'POST v2/employees',
    right: 'bossA',
    // The department and skill are company A's, so the other owner gets 404 here, while creating a
    // catalogue record, which refers to nothing, gives that owner 201.
    request: (w) => {
      const username = uniqueName('hire');
      return {
        method: 'POST',
        url: '/v2/employees',
        body: {
          name: 'New Hire',
          email: `${username}@example.com`,
          phone: '555 000-0000',
          hourprice: '15.00',
          department_id: w.departmentA,
          skill_id: w.skillA,
          username,
          password: 'secret1',
        },
      };
    },
    expected: guarded(404, 403, 201),
  },
  {
    name: 'GET v2/departments',
    right: 'bossA',
    // The lists name no company, so the other owner is answered with 200 too; the employee is
    // refused.
    request: () => ({ method: 'GET', url: '/v2/departments?status=active' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/skills',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/skills' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/jobs',
    right: 'bossA',
    request: () => ({ method: 'GET', url: '/v2/jobs?myworks=true' }),
    expected: guarded(200, 403, 200),
  },
  {
    name: 'GET v2/punches/last-punch',
    right: 'employeeA',
    // This is an employees' route: the owner gets 403, and both employees get 200 because the
    // request names no punch.
    request: () => ({ method: 'GET', url: '/v2/punches/last-punch' }),
    expected: guarded(403, 200, 200),
  },
  {
    name: 'POST v2/punches (check-in)',
    right: 'employeeA',
    // Both employees are expected to check in, so an open punch of either is closed first.
    // nextShiftHour returns the time up to the hour's colon, and the minutes and seconds are added
    // to it.
    request: async (w) => {
      await closeOpenPunch(w, w.employeeA);
      await closeOpenPunch(w, w.employeeA2);
      return {
        method: 'POST',
        url: '/v2/punches',
        body: checkInBody(`${nextShiftHour()}00:00.000`),
      };
    },
    expected: guarded(403, 201, 201),
  },
  {
    name: 'PUT v2/punches/check-out/:id',
    right: 'employeeA',
    // The end is built on the hour that came with the shift's id, at minute 40, so it belongs to
    // the same shift. The colleague may check out, but not this punch, hence 404; the owner is
    // refused with 403.
    request: async (w) => {
      const { id, hour } = await openShiftOf(w, w.employeeA);
      return {
        method: 'PUT',
        url: `/v2/punches/check-out/${id}`,
        body: checkOutBody(id, `${hour}40:00.000`),
      };
    },
    expected: guarded(403, 404, 200),
  },
  {
    name: "PUT v2/punches/:id (the employee's comment)",
    right: 'employeeA',
    // Owners use this route as well, for job location and comment, so the other owner gets 404
    // here where check-out gives 403.
    request: async (w) => {
      const id = await openPunchOf(w, w.employeeA);
      return { method: 'PUT', url: `/v2/punches/${id}`, body: { _id: id, comments: 'Left early' } };
    },
    expected: guarded(404, 404, 200),
  },
  {
    name: 'POST v2/receipts',
    right: 'employeeA',
    // The punch is employeeA's, so the colleague, who may post receipts, gets 404 for this one.
    request: async (w) => {
      const id = await openPunchOf(w, w.employeeA);
      return {
        method: 'POST',
        url: '/v2/receipts',
        body: {
          description: 'Gas',
          amount: 12.5,
          category_id: w.categoryA,
          punch_id: id,
          location: { coordinates: [40.7, -74.0], accuracy: 5 },
          file: w.photoA,
        },
      };
    },
    expected: guarded(403, 404, 201),
  },
  {
    name: 'POST v2/punches/create-boss',
    right: 'bossA',
    request: async (w, caller) => {
      // An open shift runs on: a shift added after its start would overlap it.
      await closeOpenPunch(w, w.employeeA);
      // The shift runs from minute 0 to minute 50 of one hour, so it stays inside the hour it was
      // given.
      const hour = nextShiftHour();
      return {
        method: 'POST',
        url: '/v2/punches/create-boss',
        body: {
          user_id: w.employeeA.id,
          work_id: jobOf(w, caller),
          start: {
            location: { coordinates: [-74.0, 40.7] },
            time: `${hour}00:00.000Z`,
            time_server: `${hour}00:00.000Z`,
          },
          end: {
            location: { coordinates: [-74.0, 40.7] },
            time: `${hour}50:00.000Z`,
            time_server: `${hour}50:00.000Z`,
          },
        },
      };
    },
    expected: guarded(404, 403, 201),
  },
  {
    name: 'PUT v2/punches/:id ("notime": job location and boss comment)',
    right: 'bossA',
    // The body has no start or end. With a job location of the caller's own company, the other
    // owner's 404 has to come from the punch.
    request: async (w, caller) => {
      const id = await openPunchOf(w, w.employeeA);
      return {
        method: 'PUT',
        url: `/v2/punches/${id}`,
        body: { work_id: jobOf(w, caller), boss_comment: { comment: 'Checked' } },
      };
    },
    expected: guarded(404, 404, 200),
  },
  {
    name: 'PUT v2/punches/update-boss/:id',
    right: 'bossA',
    // Start and end move to minutes 5 and 45 of the shift's own hour, which keeps them in order.
    // Only owners may use this route, so the employee gets 403 where the row above expects 404.
    request: async (w) => {
      const { id, hour } = await openShiftOf(w, w.employeeA);
      return {
        method: 'PUT',
        url: `/v2/punches/update-boss/${id}`,
        body: { _id: id, start: { time: `${hour}05:00` }, end: { time: `${hour}45:00` } },
      };
    },
    expected: guarded(404, 403, 200),
  },
  {
    name: 'POST v2/files',
    right: 'employeeA',
    // The form's headers must travel with its payload, as they name the boundary that separates
    // its parts. Each of the three callers may upload.
    request: () => {
      const form = multipartForm({ content: TINY_JPEG }, { model: 'receipts' });
      return { method: 'POST', url: '/v2/files', body: form.payload, headers: form.headers };
    },
    expected: guarded(201, 201, 201),
  },
];
