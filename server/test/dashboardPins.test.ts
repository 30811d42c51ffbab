/*
 * Pins job locations to a company's dashboard over HTTP and reads the result back from both the
 * dashboard list and the job list. The first two tests form a sequence: the second unpins and pins
 * on top of the five pins the first leaves behind, so they must run in order. The last test still
 * finds that company with five pins. Where a test needs a clean start or someone else's job
 * location, it signs up another company.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  signUpCompany,
  startTestServer,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

describe('job locations pinned to the dashboard', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let jobIds: string[];

  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    jobIds = [];
    // The job locations go straight into the database, in the order of their names, and `jobIds`
    // keeps that order: index 0 is Alpha, index 5 Foxtrot.
    for (const [i, name] of ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot'].entries()) {
      jobIds.push(
        (
          await insertJobLocation(
            server.app.db,
            boss.companyId,
            { name, latitude: i, longitude: i, budget_cents: 50_000 },
            server.app.nowIso(),
          )
        ).id,
      );
    }
  });
  afterAll(async () => {
    await server.close();
  });

  const pin = (workId: string, remove?: boolean) =>
    call(server.app, 'PUT', '/v2/app/dashboard/my-jobs', {
      token: boss.token,
      body: remove === undefined ? { work_id: workId } : { work_id: workId, remove },
    });
  // The two lists differ in shape: a dashboard entry holds the name under `job`, an entry of the
  // job list holds it directly.
  const names = async (url: string) =>
    (
      (await call(server.app, 'GET', url, { token: boss.token })).json() as (
        { name: string } | { job: { name: string } }
      )[]
    ).map((entry) => ('job' in entry ? entry.job.name : entry.name));

  it('pins up to five, refuses a sixth, and lists with myworks only those not pinned yet', async () => {
    // Each pin is awaited before the next, which fixes the order the dashboard is expected to
    // show.
    for (const id of jobIds.slice(0, 5)) expect((await pin(id)).statusCode).toBe(200);
    // Pinning Alpha again with all five places taken is accepted: it does not count as a sixth,
    // and the list below still has Alpha first.
    expect((await pin(jobIds[0]!)).statusCode).toBe(200);
    const sixth = await pin(jobIds[5]!);
    expect(sixth.statusCode).toBe(409);
    expect(sixth.json().msg).toBe('At most 5 job locations can be pinned to the dashboard');

    expect(await names('/v2/app/dashboard/job-location')).toEqual([
      'Alpha',
      'Bravo',
      'Charlie',
      'Delta',
      'Echo',
    ]);
    expect(await names('/v2/jobs?myworks=true')).toEqual(['Foxtrot']);
    expect(await names('/v2/jobs')).toHaveLength(6);
  });

  it('unpins, which makes room for another, and reports a job without spending as 0 %', async () => {
    // Bravo leaves four pins, so Foxtrot fits as the fifth and goes to the end; the others keep
    // their order.
    expect((await pin(jobIds[1]!, true)).statusCode).toBe(200);
    expect((await pin(jobIds[5]!)).statusCode).toBe(200);
    expect(await names('/v2/app/dashboard/job-location')).toEqual([
      'Alpha',
      'Charlie',
      'Delta',
      'Echo',
      'Foxtrot',
    ]);
    expect(await names('/v2/jobs?myworks=true')).toEqual(['Bravo']);
    const [first] = (
      await call(server.app, 'GET', '/v2/app/dashboard/job-location', { token: boss.token })
    ).json();
    // The budget was stored as 50,000 cents and comes back as '500.00'. The start and the address
    // were never given and are answered as empty texts.
    expect(first).toMatchObject({
      job: {
        _id: jobIds[0],
        name: 'Alpha',
        budget: { $numberDecimal: '500.00' },
        started_at: '',
        location: { address: '' },
      },
      report: { amount: { $numberDecimal: '0.00' }, expend_percent: 0 },
    });
  });

  it('keeps the order of pins made within the same millisecond', async () => {
    const other = await signUpCompany(server.app);
    const names = ['Kilo', 'Lima', 'Mike', 'November', 'Oscar'];
    const ids: string[] = [];
    for (const [i, name] of names.entries()) {
      ids.push(
        (
          await insertJobLocation(
            server.app.db,
            other.companyId,
            { name, latitude: i, longitude: -i },
            server.app.nowIso(),
          )
        ).id,
      );
    }
    // Every pin gets the same time stamp, as pins of one quick burst do.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // Only Date is faked, so timers keep running while the requests are served. The `finally`
    // brings the real clock back even when an expectation fails; otherwise the next test would run
    // with the time standing still.
    try {
      for (const workId of ids) {
        const response = await call(server.app, 'PUT', '/v2/app/dashboard/my-jobs', {
          token: other.token,
          body: { work_id: workId },
        });
        expect(response.statusCode).toBe(200);
      }
    } finally {
      vi.useRealTimers();
    }
    const pinned = (
      await call(server.app, 'GET', '/v2/app/dashboard/job-location', { token: other.token })
    ).json() as { job: { name: string } }[];
    // With equal time stamps the time cannot decide the order, so it has to come from something
    // else that is stored with each pin.
    expect(pinned.map((entry) => entry.job.name)).toEqual(names);
  });

  it('answers 404 for a job location of another company and refuses a body without one', async () => {
    const other = await signUpCompany(server.app);
    const theirs = (
      await insertJobLocation(
        server.app.db,
        other.companyId,
        { name: 'Theirs', latitude: 9, longitude: 9 },
        server.app.nowIso(),
      )
    ).id;
    // The company already has five pins, yet the answer is 404 and not 409: whether the job
    // location belongs to it matters before the limit does.
    expect((await pin(theirs)).statusCode).toBe(404);
    expect((await pin(theirs, true)).statusCode).toBe(404);
    // Calls the route directly, since `pin` puts a `work_id` into every body.
    const missing = await call(server.app, 'PUT', '/v2/app/dashboard/my-jobs', {
      token: boss.token,
      body: { remove: true },
    });
    expect(missing.statusCode).toBe(400);
    expect(missing.json().msg).toBe('The field "work_id" is required');
  });
});
