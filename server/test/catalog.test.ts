// The owner's catalogue: job locations, departments, skills and receipt categories created,
// changed and deactivated through the API (and the management command), each change audited.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditOfCatalogRecord } from '../src/db/catalogAudit.js';
import { runCommand, UsageError } from '../src/manage/commands.js';
import {
  call,
  checkInBody,
  checkOutBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * The index signature lets a test spread a whole record and compare fields that differ from kind
 * to kind; their values stay unknown until checked.
 */
interface Wire {
  _id: string;
  name: string;
  status: string;
  [field: string]: unknown;
}

/**
 * Job locations made through KINDS share this spot, so nothing that places punches by position
 * should use it.
 */
const HARBOR = { latitude: -23.0, longitude: -43.2 };
// for the geofence: a quay and a pier 2 km north of it, far from every other job location here
const QUAY = { latitude: -30.0, longitude: -51.2 };
/**
 * A degree of latitude is about 111 km, so 0.018 degrees is about 2 km, well outside the 200 m
 * radius the geofence test uses.
 */
const PIER = { latitude: -29.982, longitude: -51.2 };

/**
 * The body holds what a create needs besides the name, which the tests add themselves. A job
 * location is refused without coordinates; the other kinds need nothing more.
 */
const KINDS = [
  { url: '/v2/jobs', body: { ...HARBOR } },
  { url: '/v2/departments', body: {} },
  { url: '/v2/skills', body: {} },
  { url: '/v2/receipts/categories', body: {} },
] as const;

// One server and one company serve the whole suite and records pile up from test to test. A new
// test therefore needs names not yet active in its kind, and should look for its own record in a
// list instead of expecting an exact list.
describe('the catalogue the owner keeps', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let worker: CreatedEmployee;

  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    worker = await createEmployee(server.app, boss.token, { name: 'Wendy Walker' });
  });
  afterAll(async () => {
    await server.close();
  });

  // Binds a token to the calls. post and put hand back the raw response so that a test can check
  // its status; list goes straight to the parsed body and does not look at the status.
  const as = (token: string) => ({
    post: (url: string, body: unknown) => call(server.app, 'POST', url, { token, body }),
    put: (url: string, body: unknown) => call(server.app, 'PUT', url, { token, body }),
    list: async (url: string) => (await call(server.app, 'GET', url, { token })).json() as Wire[],
  });
  // A function rather than a constant, because boss is assigned only in beforeAll, after the
  // describe body has run.
  const owner = () => as(boss.token);
  // Adds up the rows of the four catalogue tables and the audit table, for all companies together.
  // A create raises the sum by 2 (record and audit entry) and a change by 1 (audit entry), so an
  // equal sum before and after shows that a refused request inserted nothing.
  const catalogRows = async () =>
    (await server.app.db.value(
      statement(`SELECT (SELECT COUNT(*) FROM job_locations) + (SELECT COUNT(*) FROM departments) + (SELECT COUNT(*) FROM skills)
           + (SELECT COUNT(*) FROM receipt_categories) + (SELECT COUNT(*) FROM catalog_audit)`),
    )) as number;

  it('creates a job location from plain latitude and longitude and answers the record the list returns', async () => {
    const created = await owner().post('/v2/jobs', {
      name: 'Harbor Tower',
      address: '1 Harbor Road',
      latitude: -23.0,
      longitude: -43.2,
      radius: 200,
      budget: '125000.50',
      started_at: '2026-11-02',
    });
    expect(created.statusCode).toBe(201);
    const job = created.json() as Wire;
    // The coordinates come back longitude first, as GeoJSON orders them, though the request names
    // them separately. The budget stays a decimal string, so the trailing zero of 125000.50
    // survives, and the plain start date becomes midnight UTC.
    expect(job).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      name: 'Harbor Tower',
      location: {
        type: 'Point',
        coordinates: [-43.2, -23.0],
        address: '1 Harbor Road',
        radius: 200,
      },
      address: '1 Harbor Road',
      budget: { $numberDecimal: '125000.50' },
      started_at: '2026-11-02T00:00:00.000Z',
      status: 'active',
      pinned: false,
    });
    // Compares the full record, so a field that the create answer and the list render differently
    // fails here.
    expect(await owner().list('/v2/jobs')).toContainEqual(job);
  });

  it('creates departments, skills and receipt categories in the shape of their lists', async () => {
    const department = await owner().post('/v2/departments', {
      name: 'Roofing',
      max_shift: 8,
      lunch_deduction_minutes: 30,
      lunch_deduction_after_minutes: 300,
    });
    expect(department.statusCode).toBe(201);
    expect(department.json()).toEqual({
      _id: expect.any(String),
      name: 'Roofing',
      max_shift: 8,
      lunch_deduction_minutes: 30,
      lunch_deduction_after_minutes: 300,
      status: 'active',
    });
    expect(await owner().list('/v2/departments')).toContainEqual(department.json());

    // the defaults of a department given only its name
    const plain = (await owner().post('/v2/departments', { name: 'Yard' })).json();
    // The 360 minutes mean that a lunch deduction would start after six hours, but with 0 minutes
    // to deduct.
    expect(plain).toMatchObject({
      max_shift: 12,
      lunch_deduction_minutes: 0,
      lunch_deduction_after_minutes: 360,
    });

    // The blanks around the name are dropped before it is stored. This skill stays active, and the
    // test on names across companies and kinds further down builds on it.
    const skill = await owner().post('/v2/skills', { name: '  Welder ' });
    expect(skill.statusCode).toBe(201);
    expect(skill.json()).toEqual({ _id: expect.any(String), name: 'Welder', status: 'active' });
    expect(await owner().list('/v2/skills')).toContainEqual(skill.json());

    const category = await owner().post('/v2/receipts/categories', { name: 'Lodging' });
    expect(category.statusCode).toBe(201);
    // the employee's receipt form lists it at once
    expect(await as(worker.token).list('/v2/receipts/categories')).toContainEqual(category.json());
  });

  it('changes only the fields sent and keeps before and after in the audit trail', async () => {
    const job = (
      await owner().post('/v2/jobs', { name: 'Depot', latitude: 10, longitude: 20 })
    ).json() as Wire;
    // Sends the whole record back with a few fields replaced, as an edit form might. The spread
    // still carries the old location object, so the new radius has to be taken from the top-level
    // field, and the budget is accepted in the same wrapped form in which it is answered.
    const changed = await owner().put(`/v2/jobs/${job._id}`, {
      ...job,
      name: 'North Depot',
      budget: { $numberDecimal: '900.00' },
      radius: 320,
    });
    expect(changed.statusCode).toBe(200);
    // Latitude 10 and longitude 20 were not changed and come back as [20, 10]; only the radius
    // inside location moves to 320.
    expect(changed.json()).toEqual({
      ...job,
      name: 'North Depot',
      budget: { $numberDecimal: '900.00' },
      location: { type: 'Point', coordinates: [20, 10], address: '', radius: 320 },
    });

    const trail = await auditOfCatalogRecord(server.app.db, job._id);
    // The entries come oldest first, which the index lookups below rely on.
    expect(
      trail.map((entry) => [entry.kind, entry.action, entry.actor_id, entry.actor_name]),
    ).toEqual([
      ['job_location', 'create', boss.owner._id, 'Olivia Owner'],
      ['job_location', 'update', boss.owner._id, 'Olivia Owner'],
    ]);
    // A create has nothing before it, so its before is null. For the update, before equals the
    // create's answer and after equals the change's answer: the trail holds records in the form
    // the API sends.
    expect(trail[0]!.before_json).toBeNull();
    expect(JSON.parse(trail[1]!.before_json!)).toEqual(job);
    expect(JSON.parse(trail[1]!.after_json)).toEqual(changed.json());

    // a change that changes nothing leaves no entry
    await owner().put(`/v2/jobs/${job._id}`, { name: 'North Depot' });
    // The record already bears this name, so the count stays at the create and the one real
    // update.
    expect(await auditOfCatalogRecord(server.app.db, job._id)).toHaveLength(2);
  });

  it('deactivates instead of deleting: gone from the lists and the pickers, kept under status "all"', async () => {
    // The four creates run side by side under the same name, which works because a name is taken
    // within its own kind only.
    const records = await Promise.all(
      KINDS.map(async (kind) => ({
        kind,
        record: (await owner().post(kind.url, { ...kind.body, name: 'Seasonal' })).json() as Wire,
      })),
    );
    for (const { kind, record } of records) {
      const answer = await owner().put(`${kind.url}/${record._id}`, { status: 'inactive' });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({
        ...record,
        status: 'inactive',
        ...(kind.url === '/v2/jobs' ? { pinned: false } : {}),
      });
      // Compares ids and not whole records: the status has changed, so a search for the old record
      // would find nothing even if the row were still listed.
      expect((await owner().list(`${kind.url}?status=active`)).map((r) => r._id)).not.toContain(
        record._id,
      );
      expect(await owner().list(`${kind.url}?status=all`)).toContainEqual(answer.json());
      expect(await owner().list(`${kind.url}?status=inactive`)).toContainEqual(answer.json());
    }
    // employees never see inactive categories, whatever they ask for
    const category = records.find(({ kind }) => kind.url === '/v2/receipts/categories')!.record;
    // The category is inactive by now and the owner has just seen it under the same query, so its
    // absence here comes from the caller being an employee.
    expect(
      (await as(worker.token).list('/v2/receipts/categories?status=all')).map((r) => r._id),
    ).not.toContain(category._id);
  });

  it('takes a deactivated job location off the dashboard', async () => {
    const job = (
      await owner().post('/v2/jobs', { name: 'Pinned Site', latitude: 1, longitude: 1 })
    ).json() as Wire;
    // A new job location starts unpinned, so it has to be pinned first; otherwise the checks after
    // the deactivation would pass without proving anything.
    expect((await owner().put('/v2/app/dashboard/my-jobs', { work_id: job._id })).statusCode).toBe(
      200,
    );
    expect((await owner().put(`/v2/jobs/${job._id}`, { status: 'inactive' })).json()).toMatchObject(
      { pinned: false },
    );
    const pinned = (
      await call(server.app, 'GET', '/v2/app/dashboard/job-location', { token: boss.token })
    ).json() as { _id: string }[];
    // The dashboard is read separately, since the pinned flag in the answer to the change says
    // nothing about what that list returns.
    expect(pinned.map((entry) => entry._id)).not.toContain(job._id);
  });

  describe('a name already used by an active record of the same kind', () => {
    it.each(KINDS)(
      '$url: 409 on create, rename and reactivation; free again once inactive',
      async ({ url, body }) => {
        const first = (await owner().post(url, { ...body, name: 'Main Office' })).json() as Wire;
        // Counted after the first create, so that the sums below measure only what follows.
        const before = await catalogRows();

        // The leading blank and the small letters make no difference to the comparison. The
        // refusal quotes the name as sent, without the blank but in the caller's own letters.
        const duplicate = await owner().post(url, { ...body, name: ' main office' });
        expect(duplicate.statusCode).toBe(409);
        expect(duplicate.json().msg).toMatch(/^An active .+ is already named "main office"$/);
        const other = (await owner().post(url, { ...body, name: 'Annex' })).json() as Wire;
        const afterAnnex = await catalogRows();
        // The 2 are the Annex record and its audit entry; the refused duplicate has added neither.
        expect(afterAnnex).toBe(before + 2);
        expect((await owner().put(`${url}/${other._id}`, { name: 'MAIN OFFICE' })).statusCode).toBe(
          409,
        );
        // A rename that went through would have added an audit entry, so the equal sum shows that
        // the refusal came before anything was recorded.
        expect(await catalogRows()).toBe(afterAnnex);

        // once the first is inactive its name is free, and then it cannot come back under it
        await owner().put(`${url}/${first._id}`, { status: 'inactive' });
        expect((await owner().put(`${url}/${other._id}`, { name: 'Main Office' })).statusCode).toBe(
          200,
        );
        // The request sends no name, so the check on reactivation has to use the stored one, which
        // the former Annex now holds.
        const back = await owner().put(`${url}/${first._id}`, { status: 'active' });
        expect(back.statusCode).toBe(409);
        expect(back.json().message).toMatch(/^An active .+ is already named "Main Office"$/);
      },
    );

    it('is a name of the same company and kind only', async () => {
      const other = await signUpCompany(server.app);
      // The first company still has its active skill Welder from the creation test above. The same
      // name passes here as a skill of another company, and on the next line as a department of
      // the first.
      expect((await as(other.token).post('/v2/skills', { name: 'Welder' })).statusCode).toBe(201);
      expect((await owner().post('/v2/departments', { name: 'Welder' })).statusCode).toBe(201);
    });
  });

  describe('bad input: 400 with a sentence and nothing written', () => {
    // Each row gives a title, method, path, body and the sentence expected. Many values lie just
    // past a limit: 90.5, 180.01, 10001 m, or 61 minutes of lunch in a shift of 1 hour. The table
    // is built before any record exists, so the PUT paths hold :id as a placeholder.
    const cases: [string, 'POST' | 'PUT', string, Record<string, unknown>, RegExp][] = [
      [
        'latitude above 90',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 90.5, longitude: 0 },
        /latitude must be a number from -90 to 90/,
      ],
      [
        'latitude below -90',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: -91, longitude: 0 },
        /latitude must be a number from -90 to 90/,
      ],
      [
        'latitude as text',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: '12', longitude: 0 },
        /latitude must be a number/,
      ],
      [
        'latitude empty',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: '', longitude: 0 },
        /latitude must be a number/,
      ],
      [
        'latitude null',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: null, longitude: 0 },
        /latitude must be a number/,
      ],
      [
        'latitude missing',
        'POST',
        '/v2/jobs',
        { name: 'X', longitude: 0 },
        /"latitude" is required/,
      ],
      [
        'longitude above 180',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 180.01 },
        /longitude must be a number from -180 to 180/,
      ],
      [
        'longitude below -180',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: -181 },
        /longitude must be a number from -180 to 180/,
      ],
      [
        'radius 0',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, radius: 0 },
        /radius must be more than 0 and at most 10000 metres/,
      ],
      [
        'radius negative',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, radius: -5 },
        /radius must be more than 0/,
      ],
      [
        'radius over 10 km',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, radius: 10_001 },
        /at most 10000 metres/,
      ],
      [
        'negative budget',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, budget: '-1.00' },
        /budget must be an amount of zero or more/,
      ],
      [
        'budget not an amount',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, budget: 'lots' },
        /budget must be an amount/,
      ],
      [
        'start date not real',
        'POST',
        '/v2/jobs',
        { name: 'X', latitude: 0, longitude: 0, started_at: '2026-02-30' },
        /start date "2026-02-30" is not a real date/,
      ],
      [
        'empty job name',
        'POST',
        '/v2/jobs',
        { name: '   ', latitude: 0, longitude: 0 },
        /name must not be empty/,
      ],
      ['name too long', 'POST', '/v2/skills', { name: 'x'.repeat(201) }, /at most 200 characters/],
      ['empty skill name', 'POST', '/v2/skills', { name: '' }, /name must not be empty/],
      ['missing category name', 'POST', '/v2/receipts/categories', {}, /"name" is required/],
      [
        'max_shift 0',
        'POST',
        '/v2/departments',
        { name: 'X', max_shift: 0 },
        /maximum shift must be a whole number of hours from 1 to 24/,
      ],
      ['max_shift 25', 'POST', '/v2/departments', { name: 'X', max_shift: 25 }, /from 1 to 24/],
      [
        'max_shift not whole',
        'POST',
        '/v2/departments',
        { name: 'X', max_shift: 7.5 },
        /whole number of hours/,
      ],
      [
        'lunch longer than the shift',
        'POST',
        '/v2/departments',
        { name: 'X', max_shift: 1, lunch_deduction_minutes: 61 },
        /lunch deduction must not be longer than the maximum shift/,
      ],
      [
        'negative lunch',
        'POST',
        '/v2/departments',
        { name: 'X', lunch_deduction_minutes: -30 },
        /lunch deduction must be a whole number of minutes/,
      ],
      [
        'lunch after a negative time',
        'POST',
        '/v2/departments',
        { name: 'X', lunch_deduction_after_minutes: -1 },
        /start after a whole number of minutes/,
      ],
      [
        'unknown status',
        'PUT',
        '/v2/skills/:id',
        { status: 'deleted' },
        /^The status must be "active" or "inactive"$/,
      ],
      [
        'latitude without longitude',
        'PUT',
        '/v2/jobs/:id',
        { latitude: 5 },
        /latitude and the longitude must be sent together/,
      ],
      [
        'moved off the Earth',
        'PUT',
        '/v2/jobs/:id',
        { latitude: 5, longitude: 200 },
        /longitude must be a number from -180 to 180/,
      ],
      [
        'radius over 10 km on a change',
        'PUT',
        '/v2/jobs/:id',
        { radius: 20_000 },
        /at most 10000 metres/,
      ],
      [
        'a shorter shift than its lunch',
        'PUT',
        '/v2/departments/:id',
        { max_shift: 1 },
        /not be longer than the maximum shift/,
      ],
      [
        'renamed to nothing',
        'PUT',
        '/v2/receipts/categories/:id',
        { name: ' ' },
        /name must not be empty/,
      ],
    ];

    // Maps the list path of a kind to the id of the record that its PUT cases try to change.
    let targets: Record<string, string>;
    beforeAll(async () => {
      // The await inside each element makes the requests run one after another. Their order must
      // match the destructuring below, or a case would change a record of the wrong kind. The
      // 90-minute lunch fits a 10-hour shift but not one of 60 minutes, so sending max_shift 1
      // alone has to be checked against the stored lunch.
      const made = await Promise.all([
        await owner().post('/v2/jobs', { name: 'Validation Site', latitude: 3, longitude: 3 }),
        await owner().post('/v2/departments', {
          name: 'Validation Crew',
          max_shift: 10,
          lunch_deduction_minutes: 90,
        }),
        await owner().post('/v2/skills', { name: 'Validation Skill' }),
        await owner().post('/v2/receipts/categories', { name: 'Validation Category' }),
      ]);
      const [job, department, skill, category] = made.map((answer) => (answer.json() as Wire)._id);
      targets = {
        '/v2/jobs': job!,
        '/v2/departments': department!,
        '/v2/skills': skill!,
        '/v2/receipts/categories': category!,
      };
    });

    it.each(cases)('%s', async (_case, method, url, body, message) => {
      // Without the placeholder the path serves both as the key into targets and as the address of
      // the list: '/v2/jobs/:id' becomes '/v2/jobs'.
      const target = url.replace('/:id', '');
      const path = url.endsWith('/:id') ? `${target}/${targets[target]}` : url;
      // Read with status=all so that a record slipping to inactive would still show up as a
      // difference instead of just vanishing from the list.
      const listBefore = await owner().list(`${target}?status=all`);
      const rowsBefore = await catalogRows();

      const answer = await call(server.app, method, path, { token: boss.token, body });
      expect(answer.statusCode).toBe(400);
      const sentence = answer.json() as { msg: string; message: string };
      expect(sentence.msg).toMatch(message);
      // The sentence is sent under both keys, so other tests may read either one.
      expect(sentence.message).toBe(sentence.msg);
      expect(await catalogRows()).toBe(rowsBefore);
      // The row count cannot see a row altered in place; comparing the list before and after can.
      expect(await owner().list(`${target}?status=all`)).toEqual(listBefore);
    });

    it('answers 404 for a record that is not there', async () => {
      for (const { url } of KINDS) {
        // The id has the 24 hex digits of a real one and the name is acceptable, so what fails is
        // finding the record.
        const answer = await owner().put(`${url}/0123456789abcdef01234567`, { name: 'Ghost' });
        expect(answer.statusCode).toBe(404);
      }
    });
  });

  describe('the geofence follows the catalogue from the next punch on', () => {
    // Opens a punch at 08:00 and closes it at 12:00 at the same position, then returns the closed
    // record. Each call here takes a new day, so one employee's shifts do not overlap.
    async function punchAt(
      who: CreatedEmployee,
      day: string,
      at: { latitude: number; longitude: number },
    ) {
      const opened = await call(server.app, 'POST', '/v2/punches', {
        token: who.token,
        body: checkInBody(`${day}T08:00:00.000`, at.latitude, at.longitude),
      });
      expect(opened.statusCode).toBe(201);
      const id = (opened.json() as { _id: string })._id;
      const closed = await call(server.app, 'PUT', `/v2/punches/check-out/${id}`, {
        token: who.token,
        body: checkOutBody(id, `${day}T12:00:00.000`, at.latitude, at.longitude),
      });
      expect(closed.statusCode).toBe(200);
      return closed.json() as {
        _id: string;
        work_id?: string;
        start: { location: { address: string } };
      };
    }

    it('places a punch at a new job location, and after a move at its new position while old punches keep theirs', async () => {
      const crew = await createEmployee(server.app, boss.token, { name: 'Gil Geo' });
      // Taken before any job location exists near the pier. It has no work_id, and the timecard
      // check at the end expects that to stay so even after a job location has moved there.
      const before = await punchAt(crew, '2026-10-01', PIER);
      expect(before.work_id).toBeUndefined();

      const job = (
        await owner().post('/v2/jobs', {
          name: 'Geo Quay',
          address: '9 Quay',
          ...QUAY,
          radius: 200,
        })
      ).json() as Wire;
      // The punch lies on the very centre of the new location, so the radius plays no part in the
      // match.
      const atQuay = await punchAt(crew, '2026-10-02', QUAY);
      expect(atQuay).toMatchObject({
        work_id: job._id,
        work_name: 'Geo Quay',
        start: { location: { address: '9 Quay' } },
      });

      // Sends the position and the address but no radius; the id stays the same, which lets the
      // next punch be matched to the same record.
      const moved = await owner().put(`/v2/jobs/${job._id}`, { ...PIER, address: '2 Pier Street' });
      expect(moved.json()).toMatchObject({
        location: { coordinates: [PIER.longitude, PIER.latitude], address: '2 Pier Street' },
      });

      const atPier = await punchAt(crew, '2026-10-03', PIER);
      expect(atPier).toMatchObject({
        work_id: job._id,
        start: { location: { address: '2 Pier Street' } },
      });
      // The job location is now about 2 km away, so nothing matches. The address then falls back
      // to the position itself, written with five decimals.
      const atOldPlace = await punchAt(crew, '2026-10-04', QUAY);
      expect(atOldPlace.work_id).toBeUndefined();
      expect(atOldPlace.start.location.address).toBe('-30.00000, -51.20000');

      // the punches taken before keep the place they were given
      const card = (
        await call(server.app, 'GET', '/v2/timecard', {
          token: boss.token,
          query: { user: crew.employee._id, start: '2026-10-01', end: '2026-10-04' },
        })
      ).json() as {
        list: {
          punches: { _id: string; work_id?: string; start: { location: { address: string } } }[];
        }[];
      };
      // The timecard groups punches by day; flattening them into a map by id lets the checks pick
      // out one punch without relying on the order of the days.
      const kept = new Map(
        card.list.flatMap((day) => day.punches).map((punch) => [punch._id, punch]),
      );
      expect(kept.get(before._id)!.work_id).toBeUndefined();
      // The job location now answers with 2 Pier Street, so 9 Quay can only come from what was
      // kept for the punch itself.
      expect(kept.get(atQuay._id)).toMatchObject({
        work_id: job._id,
        start: { location: { address: '9 Quay' } },
      });

      // an inactive job location places nothing
      await owner().put(`/v2/jobs/${job._id}`, { status: 'inactive' });
      // On 3 October a punch at this same position did match, so the change of status is what
      // makes the difference.
      expect((await punchAt(crew, '2026-10-05', PIER)).work_id).toBeUndefined();
    });
  });

  describe('the management command goes through the same checks and trail', () => {
    // Runs the command in this process on the server's own database, so the API sees its changes
    // at once. It resolves to the output lines, of which the tests read the first.
    const run = (...argv: string[]): Promise<string[]> => runCommand(server.app.db, argv);

    it('changes and deactivates a record and refuses a taken name', async () => {
      const [added] = await run(
        'add-job',
        '--company',
        boss.username,
        '--name',
        'Quarry',
        '--latitude',
        '-10',
        '--longitude',
        '-50',
      );
      // The output line carries the new id in parentheses; the later commands need it for their
      // --id option.
      const id = /\(([0-9a-f]{24})\)/.exec(added!)![1]!;
      // The coordinates differ from those of Quarry, so it is the name alone, compared without
      // regard to capitals, that gets this refused.
      await expect(
        run(
          'add-job',
          '--company',
          boss.username,
          '--name',
          'quarry',
          '--latitude',
          '1',
          '--longitude',
          '1',
        ),
      ).rejects.toThrow(new UsageError('An active job location is already named "quarry"'));
      await expect(
        run('update-job', '--company', boss.username, '--id', id, '--radius', '20000'),
      ).rejects.toThrow(UsageError);
      // The same sentence as in the API's table of bad input: half a position is refused instead
      // of being combined with the stored half.
      await expect(
        run('update-job', '--company', boss.username, '--id', id, '--latitude', '5'),
      ).rejects.toThrow('The latitude and the longitude must be sent together');

      const [moved] = await run(
        'update-job',
        '--company',
        boss.username,
        '--id',
        id,
        '--latitude',
        '-10.5',
        '--longitude',
        '-50.5',
        '--budget',
        '300',
      );
      // No radius was ever given, so 150 m is the default set when the job was added, and it
      // survives the move. The budget 300 is printed with two decimals, and a missing start date
      // as none.
      expect(moved).toMatch(/at -10.5, -50.5, radius 150 m, budget 300.00, start none, active$/);
      const [gone] = await run(
        'update-job',
        '--company',
        boss.username,
        '--id',
        id,
        '--status',
        'inactive',
      );
      expect(gone).toMatch(/, inactive$/);
      // Read through the API without a status filter, where inactive records are left out.
      expect((await owner().list('/v2/jobs')).map((job) => job._id)).not.toContain(id);

      const trail = await auditOfCatalogRecord(server.app.db, id);
      // The entries are the add, the move and the deactivation; the refused commands in between
      // left no trace. The command acts without a signed-in user, so the actor id is null and a
      // fixed name stands in its place.
      expect(trail.map((entry) => [entry.action, entry.actor_id, entry.actor_name])).toEqual([
        ['create', null, 'Management command'],
        ['update', null, 'Management command'],
        ['update', null, 'Management command'],
      ]);

      // The command's counterpart to the API's 404: an id of the right form that matches no skill
      // ends in a usage error.
      await expect(
        run(
          'update-skill',
          '--company',
          boss.username,
          '--id',
          '0123456789abcdef01234567',
          '--name',
          'X',
        ),
      ).rejects.toThrow(new UsageError('Skill not found'));
      const [department] = await run(
        'add-department',
        '--company',
        boss.username,
        '--name',
        'Night Shift',
        '--max-shift',
        '10',
      );
      const departmentId = /\(([0-9a-f]{24})\)/.exec(department!)![1]!;
      // The shift is 10 hours, that is 600 minutes, so 601 is the first lunch too long for it.
      // Only the lunch is sent, so the limit has to come from the stored shift.
      await expect(
        run(
          'update-department',
          '--company',
          boss.username,
          '--id',
          departmentId,
          '--lunch-minutes',
          '601',
        ),
      ).rejects.toThrow('The lunch deduction must not be longer than the maximum shift');
      // The 360 minutes were not passed to either command; they are the same default that a
      // department created through the API gets.
      expect(
        (
          await run(
            'update-department',
            '--company',
            boss.username,
            '--id',
            departmentId,
            '--lunch-minutes',
            '45',
          )
        )[0],
      ).toMatch(/lunch 45 min after 360 min, active$/);
    });
  });
});
