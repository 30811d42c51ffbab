// Writes that arrive at the same moment: none may be lost, and none may slip past a rule that one
// writer at a time used to keep.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

let server: TestServer;
let boss: SignedUpCompany;

beforeAll(async () => {
  server = await startTestServer({}, { now: () => new Date('2026-12-21T18:00:00.000Z') });
  boss = await signUpCompany(server.app);
});

afterAll(async () => {
  await server.close();
});

interface DayPunch {
  _id: string;
  end?: { time?: string };
  boss_comment?: { comment?: string };
}

async function punchesOfDay(employeeId: string, day: string): Promise<DayPunch[]> {
  const timecard = await call(server.app, 'GET', `/v2/timecard?user=${employeeId}&start=${day}&end=${day}`, { token: boss.token });
  expect(timecard.statusCode).toBe(200);
  return (timecard.json() as { list: { punches: DayPunch[] }[] }).list.flatMap((entry) => entry.punches);
}

describe('writes at the same moment', () => {
  it('opens one shift when an employee checks in 100 times at once, and refuses the others as a second open shift', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const replies = await Promise.all(
      Array.from({ length: 100 }, () => call(server.app, 'POST', '/v2/punches', { token: worker.token, body: checkInBody('2026-12-21T07:00:00.000') })),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    expect(statuses.filter((status) => status === 409)).toHaveLength(99);
    expect(await punchesOfDay(worker.employee._id, '2026-12-21')).toHaveLength(1);
  });

  it('keeps both a boss comment and a check-out of the same shift sent at once', async () => {
    const worker = await createEmployee(server.app, boss.token);
    const opened = await call(server.app, 'POST', '/v2/punches', { token: worker.token, body: checkInBody('2026-12-21T08:00:00.000') });
    const shiftId = (opened.json() as { _id: string })._id;
    const [commented, closed] = await Promise.all([
      call(server.app, 'PUT', `/v2/punches/${shiftId}`, { token: boss.token, body: { boss_comment: { comment: 'Checked on site' } } }),
      call(server.app, 'PUT', `/v2/punches/check-out/${shiftId}`, { token: worker.token, body: checkOutBody(shiftId, '2026-12-21T16:00:00.000') }),
    ]);
    expect(commented.statusCode).toBe(200);
    expect(closed.statusCode).toBe(200);
    const [punch] = await punchesOfDay(worker.employee._id, '2026-12-21');
    expect(punch).toMatchObject({ _id: shiftId, end: { time: '2026-12-21T16:00:00.000Z' }, boss_comment: { comment: 'Checked on site' } });
  });
});
