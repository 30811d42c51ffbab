// File fields name the company's own uploads only, and file addresses never come from the
// request's Host: from the configured public origin, or relative.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  checkInBody,
  createEmployee,
  multipartForm,
  signUpCompany,
  startTestServer,
  TINY_JPEG,
  uploadPhoto,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

/**
 * Runs one server with two companies and sends file values through three routes: receipts,
 * expenses and employee profiles. The first group expects values that don't name an upload of the
 * sender's company to be refused without a trace, and the next test expects the company's own
 * uploads to be kept. Both lean on the ids and addresses that beforeAll fills in. The last group
 * starts its own servers, because what it varies is the configuration a server starts with.
 */
const REFUSAL = 'The file must be a photo uploaded to this company with POST v2/files';

describe('file fields', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  let worker: CreatedEmployee;
  let ownPhoto: string;
  let foreignPhoto: string;
  let punchId: string;
  let categoryId: string;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
    worker = await createEmployee(server.app, boss.token);
    const other = await signUpCompany(server.app);
    // Uploaded under the default model, receipts, yet later also sent as a profile photo. The
    // other company's file is a genuine upload too, so only its owner sets it apart.
    ownPhoto = await uploadPhoto(server.app, worker.token);
    foreignPhoto = await uploadPhoto(server.app, other.token, 'user_photo');
    punchId = (
      await call(server.app, 'POST', '/v2/punches', {
        token: worker.token,
        body: checkInBody('2026-12-21T08:00:00.000'),
      })
    ).json()._id;
    categoryId = (
      await call(server.app, 'GET', '/v2/receipts/categories', { token: worker.token })
    ).json()[0]._id;
  });
  afterAll(async () => {
    await server.close();
  });

  // The table name goes straight into the SQL text, so pass only fixed names, as the case table
  // below does.
  const count = async (table: string): Promise<number> =>
    (await server.app.db.value(statement(`SELECT count(*) FROM ${table}`))) as number;
  const sendReceipt = (file: string) =>
    call(server.app, 'POST', '/v2/receipts', {
      token: worker.token,
      body: { description: 'Fuel', amount: 10, category_id: categoryId, punch_id: punchId, file },
    });
  const sendExpense = (file: string) =>
    call(server.app, 'POST', '/v2/expenses', {
      token: boss.token,
      body: {
        title: 'Cement',
        amount: '5',
        category_id: categoryId,
        file,
        period: '2026-12-10T15:00:00.000Z',
      },
    });
  const sendPhoto = (photo: string) =>
    call(server.app, 'PUT', `/v2/employees/${worker.employee._id}`, {
      token: worker.token,
      body: { photo },
    });

  // The values are functions because this table is built before beforeAll runs, when ownPhoto and
  // foreignPhoto are still undefined. The fourth value carries a real path of this company
  // followed by a query string. The last has the right shape, 32 hex digits and .jpg, but no
  // upload behind it.
  describe.each([
    ["another company's photo", () => foreignPhoto],
    ['an address elsewhere', () => 'https://attacker.example/track.png'],
    ['a script address', () => 'javascript:alert(1)'],
    ['an address elsewhere under a name of ours', () => `https://attacker.example${ownPhoto}?x=1`],
    ['a name no upload has', () => `/files/${'0'.repeat(32)}.jpg`],
  ])('%s', (_name, value) => {
    // Each of the five values meets each of the three fields, which gives 15 cases. A profile
    // photo adds no row, so its table is undefined and the row count is skipped.
    it.each([
      ["a receipt's file", () => sendReceipt(value()), 'receipts'],
      ["an expense's file", () => sendExpense(value()), 'expense_receipts'],
      ["a profile's photo", () => sendPhoto(value()), undefined],
    ])('is refused as %s with a sentence, nothing stored', async (_field, send, table) => {
      const before = table ? await count(table) : 0;
      const response = await send();
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ msg: REFUSAL, message: REFUSAL });
      if (table) expect(await count(table)).toBe(before);
      const me = (await call(server.app, 'GET', '/v2/employees', { token: boss.token })).json() as {
        _id: string;
        photo: string;
      }[];
      // The worker must still have the empty photo. This holds for the receipt and expense cases
      // too, and it relies on no earlier test leaving a photo set.
      expect(me.find((row) => row._id === worker.employee._id)?.photo).toBe('');
    });
  });

  it('keeps an own upload, written as the server writes it, whatever origin it was sent with', async () => {
    expect(ownPhoto).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/);
    // ownPhoto is relative, as the pattern above proves, so putting an origin in front gives a
    // full address. The answer must drop that origin again.
    const receipt = await sendReceipt(`https://clock.example.com:8080${ownPhoto}`);
    expect(receipt.statusCode).toBe(201);
    expect(receipt.json().file).toBe(ownPhoto);
    const expensePhoto = await uploadPhoto(server.app, boss.token);
    const expense = await sendExpense(expensePhoto);
    expect(expense.statusCode).toBe(201);
    expect(expense.json().file).toBe(expensePhoto);
    const profile = await sendPhoto(ownPhoto);
    expect(profile.statusCode).toBe(200);
    expect(profile.json().photo).toBe(ownPhoto);
    // An empty string is accepted and clears the photo, which also puts the worker back into the
    // state the refusal cases expect.
    expect((await sendPhoto('')).json().photo).toBe('');
  });
});

describe('file addresses', () => {
  it.each([
    ['relative without a public origin', {}, /^\/files\/[0-9a-f]{32}\.jpg$/],
    [
      'under the public origin when one is set',
      { VANTOREL_PUBLIC_URL: 'https://clock.example.com' },
      /^https:\/\/clock\.example\.com\/files\/[0-9a-f]{32}\.jpg$/,
    ],
  ])('are %s, never from the Host the upload was sent with', async (_name, env, shape) => {
    // A server for each case, closed in finally so that a failed expectation doesn't leave it open
    // or its data folder behind.
    const server = await startTestServer(env);
    try {
      const boss = await signUpCompany(server.app);
      const form = multipartForm({ content: TINY_JPEG }, { model: 'receipts' });
      const response = await call(server.app, 'POST', '/v2/files', {
        token: boss.token,
        body: form.payload,
        headers: { ...form.headers, host: 'attacker.example:4444' },
      });
      expect(response.statusCode).toBe(201);
      expect(response.json().file).toMatch(shape);
      // The pattern above looks at the file field alone; this searches the whole answer for the
      // Host that was sent.
      expect(response.body).not.toContain('attacker');
    } finally {
      await server.close();
    }
  });
});
