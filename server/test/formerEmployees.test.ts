// Employees who left still appear, marked inactive, in the owner's Timecards and Summaries of the
// periods they worked in, so their last paycheck can be checked and corrected.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  createEmployee,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

// Sets up three employees who differ in two ways: Ana stays active without a punch, Gus works one
// day and leaves, Hanna leaves without having worked. The tests then only read, first the employee
// list for a period and then the summary, so they share this one setup. Hanna must appear in
// neither, which shows that leaving alone doesn't bring someone in.
describe('former employees', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app, { timezone: 'America/Chicago' });
    // Written straight to the database, since the punch below needs a job's id for its work_id.
    const jobId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'Riverside Tower', latitude: 30.25, longitude: -97.73 },
        '2026-12-01T00:00:00.000Z',
      )
    ).id;
    await createEmployee(server.app, boss.token, { name: 'Ana Silva' });
    const gus = await createEmployee(server.app, boss.token, { name: 'Gus Hale' });
    await createEmployee(server.app, boss.token, { name: 'Hanna Ruiz' });
    // Eight hours on 21 December, inside the period 20 to 26 December that both tests ask for. The
    // times carry no offset.
    await call(server.app, 'POST', '/v2/punches/create-boss', {
      token: boss.token,
      body: {
        user_id: gus.employee._id,
        work_id: jobId,
        start: { time: '2026-12-21T08:00:00.000' },
        end: { time: '2026-12-21T16:00:00.000' },
      },
    });
    const names = new Map(
      (await call(server.app, 'GET', '/v2/employees', { token: boss.token }))
        .json()
        .map((e: { name: string; _id: string }) => [e.name, e._id]),
    );
    // Comes after the punch, so Gus was still active when his hours were entered.
    for (const name of ['Gus Hale', 'Hanna Ruiz']) {
      await call(server.app, 'PUT', `/v2/employees/${names.get(name)}`, {
        token: boss.token,
        body: { status: 'inactive' },
      });
    }
  });
  afterAll(async () => {
    await server.close();
  });

  // Takes a period as start@end and gives name and status pairs in the server's order, which the
  // comparisons below check as well.
  const listed = async (period: string) =>
    (
      (
        await call(server.app, 'GET', '/v2/employees', {
          token: boss.token,
          query: { worked_in: period },
        })
      ).json() as { name: string; status: string }[]
    ).map((employee) => [employee.name, employee.status]);

  it('lists those who left beside the active ones for a period they worked in, and not for another', async () => {
    expect(await listed('2026-12-20@2026-12-26')).toEqual([
      ['Ana Silva', 'active'],
      ['Gus Hale', 'inactive'],
    ]);
    // A week later Gus is gone, as his only punch lies before it. Ana stays although she has no
    // punch in either week: active employees don't depend on the period.
    expect(await listed('2026-12-27@2027-01-02')).toEqual([['Ana Silva', 'active']]);
    // The same two dates reversed, so the end comes before the start; this is refused rather than
    // answered with an empty list.
    const bad = await call(server.app, 'GET', '/v2/employees', {
      token: boss.token,
      query: { worked_in: '2026-12-26@2026-12-20' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('gives their section, marked inactive, in the summary per employee', async () => {
    const sections = (
      await call(server.app, 'GET', '/v2/summary', {
        token: boss.token,
        query: { company: boss.companyId, start: '2026-12-20', end: '2026-12-26' },
      })
    ).json();
    // Unlike the employee list, the summary has no section for Ana, who is active but has no
    // hours. Gus's total is 16:00 less 8:00, given as the text 8:00.
    expect(
      sections.map(
        (section: { user: { name: string; status: string }; amounts: { totalWorked: string } }) => [
          section.user.name,
          section.user.status,
          section.amounts.totalWorked,
        ],
      ),
    ).toEqual([['Gus Hale', 'inactive', '8:00']]);
  });
});
