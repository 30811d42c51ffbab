// Receipts on an employee's own punches: the category expanded, amounts above zero only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  checkInBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  uploadPhoto,
  type CreatedEmployee,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

// The setup runs once: one open punch, one category id and one uploaded photo serve the tests
// below. The punch is checked in and not checked out, because the first test needs an open shift.
describe('receipts', () => {
  let server: TestServer;
  let worker: CreatedEmployee;
  let colleague: CreatedEmployee;
  let punchId: string;
  let fuel: string;
  let photo: string;
  beforeAll(async () => {
    server = await startTestServer();
    const boss = await signUpCompany(server.app);
    worker = await createEmployee(server.app, boss.token);
    colleague = await createEmployee(server.app, boss.token);
    punchId = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json()._id;
    const categories = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: worker.token })
    ).json() as { _id: string; name: string }[];
    // The id is looked up by name, since the server hands it out. Without a category called Fuel
    // this throws here and the setup fails.
    fuel = categories.find((c) => c.name === 'Fuel')!._id;
    photo = await uploadPhoto(server.app, worker.token);
  });
  afterAll(async () => {
    await server.close();
  });

  // Counts the whole table, not one employee's rows, so a refused request that wrote under another
  // owner would show too.
  const receiptCount = async (): Promise<number> =>
    (await server.app.db.value(statement('SELECT count(*) FROM receipts'))) as number;

  // A function and not a constant, because the ids exist once beforeAll has run. The changes are
  // spread last, so they replace the valid defaults.
  const receipt = (changes: Record<string, unknown> = {}) => ({
    description: 'Diesel for the truck',
    amount: 123.45,
    category_id: fuel,
    punch_id: punchId,
    location: { coordinates: [40.7128, -74.006], accuracy: 5 },
    file: photo,
    ...changes,
  });

  it('keeps a receipt on the open shift with its category', async () => {
    const response = await call(server.app, 'POST', '/v2/receipts', {
      token: worker.token,
      body: receipt(),
    });
    expect(response.statusCode).toBe(201);
    // The position goes in latitude first, [40.7128, -74.006], and comes back longitude first. The
    // amount 123.45 comes back as a decimal string.
    expect(response.json()).toMatchObject({
      description: 'Diesel for the truck',
      amount: { $numberDecimal: '123.45' },
      category: { _id: fuel, name: 'Fuel' },
      punch_id: punchId,
      file: photo,
      location: { coordinates: [-74.006, 40.7128] },
    });
    expect(Date.parse(response.json().send_in)).not.toBeNaN();
  });

  // Malformed fields answer 400, while well-formed ids that name nothing answer 404.
  it.each([
    ['an amount of zero', { amount: 0 }, 400, /greater than zero/],
    ['a negative amount', { amount: '-3.00' }, 400, /greater than zero/],
    ['an amount that is no number', { amount: 'lots' }, 400, /amount/],
    ['an empty description', { description: '  ' }, 400, /description/],
    ['a missing photo', { file: undefined }, 400, /file/],
    ['an unknown category', { category_id: 'nope' }, 404, /category/],
    ['a punch of nobody', { punch_id: 'nope' }, 404, /Punch not found/],
  ])('refuses %s and writes nothing', async (_name, changes, status, message) => {
    const before = await receiptCount();
    // The JSON round trip drops keys whose value is undefined, so the missing photo row sends a
    // body without a file key.
    const response = await call(server.app, 'POST', '/v2/receipts', {
      token: worker.token,
      body: JSON.parse(JSON.stringify(receipt(changes))) as unknown,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json().msg).toMatch(message);
    expect(await receiptCount()).toBe(before);
  });

  // The body is the one the worker may send. The colleague, of the same company, gets the same 404
  // as for a punch that does not exist.
  it("refuses a receipt on a colleague's punch", async () => {
    const response = await call(server.app, 'POST', '/v2/receipts', {
      token: colleague.token,
      body: receipt(),
    });
    expect(response.statusCode).toBe(404);
  });

  it('refuses a JSON body over 1 MB whole', async () => {
    const before = await receiptCount();
    // 1024 * 1024 + 1 is 1,048,577 one-byte characters, so the description alone is past the
    // limit.
    const response = await call(server.app, 'POST', '/v2/receipts', {
      token: worker.token,
      body: receipt({ description: 'x'.repeat(1024 * 1024 + 1) }),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({
      msg: 'The request body is too large',
      message: 'The request body is too large',
    });
    expect(await receiptCount()).toBe(before);
  });
});
