/*
 * Sends expense receipts through the HTTP API as an owner and checks what is stored, answered and
 * refused. One server and two companies are set up once and shared, with the second company
 * supplying a job location and a receipt that the first must not reach. Bodies start from one
 * valid receipt in which each test replaces what it needs. Because receipts pile up in the shared
 * company, the refusal tests compare counts before and after, and the listing test signs up a
 * company of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertJobLocation } from '../src/db/catalog.js';
import {
  call,
  signUpCompany,
  startTestServer,
  uploadPhoto,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';

describe("the owner's expense receipts", () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let other: SignedUpCompany;
  let categories: { _id: string; name: string }[];
  let siteId: string;
  let otherSiteId: string;
  let photo: string;

  // The companies come first because the categories are fetched with an owner's token and the job
  // locations need a company id. The locations are inserted straight into the database, so these
  // tests do not depend on the job routes.
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    other = await signUpCompany(server.app);
    categories = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: boss.token })
    ).json();
    siteId = (
      await insertJobLocation(
        server.app.db,
        boss.companyId,
        { name: 'North site', latitude: 1, longitude: 1 },
        server.app.nowIso(),
      )
    ).id;
    otherSiteId = (
      await insertJobLocation(
        server.app.db,
        other.companyId,
        { name: 'Their site', latitude: 2, longitude: 2 },
        server.app.nowIso(),
      )
    ).id;
    photo = await uploadPhoto(server.app, boss.token);
  });
  afterAll(async () => {
    await server.close();
  });

  // The default token is evaluated at each call, not when this function is defined. That matters
  // because boss is still unset until beforeAll has run.
  const create = (body: Record<string, unknown>, token = boss.token) =>
    call(server.app, 'POST', '/v2/expenses', { token, body });
  // The given fields are spread last and so win over the defaults. A field given as undefined also
  // wins, leaving its key present without a value. Like create, it reads the shared ids only when
  // called.
  const receiptBody = (fields: Record<string, unknown> = {}) => ({
    title: 'Cement',
    description: 'Ten bags',
    amount: '1234.5',
    work_id: siteId,
    category_id: categories[2]!._id,
    file: photo,
    period: '2026-12-10T15:00:00.000Z',
    ...fields,
  });

  it('records a receipt and answers it with its category, job location and amount expanded', async () => {
    // Two fields a client has no say in are sent along. The company must come from the token, and
    // approved must not show up in the answer.
    const response = await create(receiptBody({ approved: true, company_id: other.companyId }));
    expect(response.statusCode).toBe(201);
    // The amount goes in as the text 1234.5 and comes back with two decimals inside a
    // $numberDecimal object. The category and job location go in as ids and come back as objects
    // with names.
    expect(response.json()).toMatchObject({
      _id: expect.any(String),
      company_id: boss.companyId,
      title: 'Cement',
      description: 'Ten bags',
      amount: { $numberDecimal: '1234.50' },
      period: '2026-12-10T15:00:00.000Z',
      file: photo,
      category_id: { _id: categories[2]!._id, name: categories[2]!.name },
      work_id: { _id: siteId, name: 'North site' },
    });
    expect(response.json()).not.toHaveProperty('approved');
  });

  it('lists the latest period first and honours the limit', async () => {
    // A company of its own keeps the list to exactly these three receipts. They are created as
    // middle, newest, oldest, so neither the order of creation nor its reverse could pass for the
    // expected order.
    const fresh = await signUpCompany(server.app);
    const category = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: fresh.token })
    ).json()[0]._id;
    for (const [title, period] of [
      ['middle', '2026-11-15T10:00:00.000Z'],
      ['newest', '2026-12-01T10:00:00.000Z'],
      ['oldest', '2026-10-01T10:00:00.000Z'],
    ]) {
      await create({ title, amount: 1, category_id: category, period }, fresh.token);
    }
    const all = await call(server.app, 'GET', '/v2/expenses', { token: fresh.token });
    expect(all.json().map((receipt: { title: string }) => receipt.title)).toEqual([
      'newest',
      'middle',
      'oldest',
    ]);
    const two = await call(server.app, 'GET', '/v2/expenses', {
      token: fresh.token,
      query: { limit: '2' },
    });
    expect(two.json().map((receipt: { title: string }) => receipt.title)).toEqual([
      'newest',
      'middle',
    ]);
    // Without a job location the key is absent altogether, not null.
    expect(all.json()[0]).not.toHaveProperty('work_id');
  });

  it('changes only the fields sent, and can take the job location off', async () => {
    const created = (await create(receiptBody())).json();
    // A field left out keeps its value, as the title does, whereas an explicit null for work_id
    // clears it. The amount is sent in the same wrapped form the API answers with, so a client can
    // send back what it received.
    const changed = await call(server.app, 'PUT', `/v2/expenses/${created._id}`, {
      token: boss.token,
      body: { amount: { $numberDecimal: '99.99' }, category_id: categories[0]!._id, work_id: null },
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({
      _id: created._id,
      title: 'Cement',
      amount: { $numberDecimal: '99.99' },
      category_id: { name: categories[0]!.name },
    });
    expect(changed.json()).not.toHaveProperty('work_id');
  });

  // Each row holds the fields to replace, the status and the sentence expected. undefined stands
  // for a field to leave out, and 'other' for a job location whose id does not exist yet, since
  // this table is built before beforeAll runs.
  it.each([
    ['without a title', { title: undefined }, 400, /"title" is required/],
    ['with a blank title', { title: '   ' }, 400, /title must not be empty/],
    ['with a zero amount', { amount: 0 }, 400, /greater than zero/],
    ['with an amount in words', { amount: 'twelve' }, 400, /amount must be an amount/],
    [
      'with a period that is no date',
      { period: '2026-13-45' },
      400,
      /period must be a date and time/,
    ],
    ['without a category', { category_id: undefined }, 400, /"category_id" is required/],
    [
      "with another company's category",
      { category_id: 'c0ffee' },
      404,
      /Receipt category not found/,
    ],
    ["with another company's job location", { work_id: 'other' }, 404, /Job location not found/],
  ] as [string, Record<string, unknown>, number, RegExp][])(
    'refuses a receipt %s',
    async (_name, fields, status, sentence) => {
      // Swaps the marker for the real id of the second company's job location, known by now.
      const body: Record<string, unknown> = receiptBody(
        fields.work_id === 'other' ? { work_id: otherSiteId } : fields,
      );
      // Takes the undefined fields out, so the body truly lacks the key and the required-field
      // check is what answers.
      for (const [key, value] of Object.entries(fields)) if (value === undefined) delete body[key];
      // Earlier tests have left receipts in this company, so the count is taken just before the
      // request; a refusal must leave it unchanged.
      const before = (await call(server.app, 'GET', '/v2/expenses', { token: boss.token })).json()
        .length;
      const response = await create(body);
      expect(response.statusCode).toBe(status);
      expect(response.json().msg).toMatch(sentence);
      expect(
        (await call(server.app, 'GET', '/v2/expenses', { token: boss.token })).json(),
      ).toHaveLength(before);
    },
  );

  it("answers 404 for another company's receipt", async () => {
    // The second owner creates this receipt with a category of their own company, so it is valid
    // and really exists when the first owner tries to change it.
    const theirs = (
      await create(
        {
          title: 'Theirs',
          amount: 5,
          category_id: (
            await call(server.app, 'GET', '/v2/receipts/categories', { token: other.token })
          ).json()[0]._id,
          period: '2026-12-01T00:00:00.000Z',
        },
        other.token,
      )
    ).json();
    const response = await call(server.app, 'PUT', `/v2/expenses/${theirs._id}`, {
      token: boss.token,
      body: { title: 'Mine now' },
    });
    // The answer is the one for a receipt that does not exist, so it does not reveal that the id
    // belongs to somebody else. The sentence is given under both msg and message.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ msg: 'Receipt not found', message: 'Receipt not found' });
  });
});
