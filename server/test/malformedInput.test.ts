// Input a careless or hostile client sends: nesting a few thousand levels deep, broken uploads,
// addresses the router refuses, batches that are no list, dates the calendar lacks, another
// company's department. Each is the client's fault: a 4xx in the { msg, message } form, or in the
// offline batch a quarantined record, and never a 500.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listQuarantine } from '../src/db/quarantine.js';
import { insertDepartment, listReceiptCategories } from '../src/db/catalog.js';
import {
  call,
  checkInBody,
  createEmployee,
  signUpCompany,
  startTestServer,
  type CreatedEmployee,
  type SignedUpCompany,
  type TestServer,
} from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

const JSON_TYPE = { 'content-type': 'application/json' };

/** JSON text of arrays nested `levels` deep: built as text, JSON.stringify itself would overflow. */
const deepArrays = (levels: number): string => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

/**
 * Asks only for a status and a json function, so the answer read from a raw socket below can be
 * checked like the others. The keys are compared as a full list: one more field in the body, such
 * as an error code, fails the test.
 */
function expectRefusal(response: { statusCode: number; json(): unknown }, status: number): void {
  expect(response.statusCode).toBe(status);
  const body = response.json() as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(['message', 'msg']);
  expect(body.msg).toBe(body.message);
}

// One server and one company serve every test here. Those that count punches, files or quarantined
// records create a worker of their own and count by that worker, so rows left by earlier tests do
// not disturb them.
describe('malformed input', () => {
  let server: TestServer;
  let boss: SignedUpCompany;
  beforeAll(async () => {
    server = await startTestServer();
    boss = await signUpCompany(server.app);
  });
  afterAll(async () => {
    await server.close();
  });

  // The table and the condition become part of the SQL text, so pass only constants written in the
  // test. Anything variable belongs in values, which fill the question marks in order.
  const count = async (table: string, where = '1 = 1', ...values: unknown[]): Promise<number> =>
    (await server.app.db.value(statement(`SELECT count(*) FROM ${table} WHERE ${where}`), [
      ...values,
    ])) as number;
  const punchesOf = (worker: CreatedEmployee) =>
    count('punches', 'user_id = ?', worker.employee._id);
  // The list covers the whole company, which the tests share, hence the filter down to one worker.
  const quarantineOf = async (worker: CreatedEmployee) =>
    (await listQuarantine(server.app.db, boss.companyId)).filter(
      (row) => row.user_id === worker.employee._id,
    );

  describe('nesting thousands of levels deep', () => {
    it('quarantines the records of an offline batch that nest deeper than a record may, whole, and applies the others', async () => {
      const worker = await createEmployee(server.app, boss.token);
      const start = '{"time":"2026-12-21T07:00:00.000","location":{"coordinates":[40.7,-74]}}';
      // Twenty levels are chosen to fall between two limits. With the batch list, the record and
      // device_info around them the text nests 23 deep, under the 32 allowed for a request body,
      // so the batch is read and the stricter limit on a single record decides.
      const poisonedDevice = `{"type":"CHECKIN","offline_id":"deep-1","start":${start},"device_info":{"brand":${deepArrays(20)}}}`;
      const poisonedRecord = `{"type":"CHECKIN","offline_id":"deep-2","start":${deepArrays(20)}}`;
      const good = `{"type":"CHECKIN","offline_id":"good-1","start":${start},"device_info":{"brand":"TestPhone"}}`;
      const response = await call(server.app, 'POST', '/v2/punches/new-offline', {
        token: worker.token,
        headers: JSON_TYPE,
        body: `[${poisonedDevice},${poisonedRecord},${good}]`,
      });
      expect(response.statusCode).toBe(200);
      const outcome = response.json() as {
        applied: number;
        quarantined: { index: number; reason: string }[];
      };
      expect(outcome.applied).toBe(1);
      // The index is the place in the list as sent. The good record comes last, so its being
      // applied shows that two failures before it do not stop the batch.
      expect(outcome.quarantined.map((entry) => entry.index)).toEqual([0, 1]);
      expect(outcome.quarantined[0]!.reason).toMatch(/device_info/);
      expect(await punchesOf(worker)).toBe(1);
      // Each record is kept exactly as it was sent.
      expect((await quarantineOf(worker)).map((row) => row.record_json).sort()).toEqual(
        [poisonedDevice, poisonedRecord].sort(),
      );
    });

    it('refuses an offline batch nested thousands of levels deep from its text, applying and keeping nothing', async () => {
      const worker = await createEmployee(server.app, boss.token);
      const start = '{"time":"2026-12-21T07:00:00.000","location":{"coordinates":[40.7,-74]}}';
      // The good record stands first on purpose: a server that applied records as it read them
      // would leave one punch behind before it met the deep one.
      const good = `{"type":"CHECKIN","offline_id":"good-2","start":${start}}`;
      const poisoned = `{"type":"CHECKIN","offline_id":"deep-3","start":${start},"device_info":{"brand":${deepArrays(5000)}}}`;
      const response = await call(server.app, 'POST', '/v2/punches/new-offline', {
        token: worker.token,
        headers: JSON_TYPE,
        body: `[${good},${poisoned}]`,
      });
      expectRefusal(response, 400);
      expect(response.json()).toMatchObject({
        message: 'The request body must not nest deeper than 32 levels',
      });
      expect(await punchesOf(worker)).toBe(0);
      expect(await quarantineOf(worker)).toEqual([]);
    });

    it('keeps the start of a huge quarantined record, and knows it again when it is resent', async () => {
      const worker = await createEmployee(server.app, boss.token);
      // The text is 1,000,060 characters long, of which the quarantine keeps the first 16,384
      // inside a small JSON object with the full length. That object and the escaped quotes add
      // well under 1,024 characters, which is why 17 * 1024 serves as the upper bound below.
      const record = `{"type":"CHECKIN","offline_id":"huge-1","start":{"time":"${'9'.repeat(1_000_000)}"}}`;
      const send = () =>
        call(server.app, 'POST', '/v2/punches/new-offline', {
          token: worker.token,
          headers: JSON_TYPE,
          body: `[${record}]`,
        });
      expect((await send()).json()).toMatchObject({
        applied: 0,
        skipped: 0,
        quarantined: [{ index: 0 }],
      });
      const [kept] = await quarantineOf(worker);
      expect(kept!.record_json.length).toBeLessThan(17 * 1024);
      expect(JSON.parse(kept!.record_json)).toEqual({
        cut: true,
        length: record.length,
        start: record.slice(0, 16 * 1024),
      });
      // The stored row holds only the start of the record, yet the same text sent again counts as
      // skipped: it is neither applied nor quarantined a second time.
      expect((await send()).json()).toMatchObject({ applied: 0, skipped: 1, quarantined: [] });
    });

    it('refuses an online check-in whose device information nests that deep', async () => {
      const worker = await createEmployee(server.app, boss.token);
      // The deep part is spliced in as text. The pattern matches the last brace of the body; in
      // its place come device_info and two closing braces, one for device_info and one for the
      // body itself.
      const body = JSON.stringify({ start: checkInBody('2026-12-21T07:00:00.000').start }).replace(
        /}$/,
        `,"device_info":{"a":${deepArrays(5000)}}}`,
      );
      expectRefusal(
        await call(server.app, 'POST', '/v2/punches', {
          token: worker.token,
          headers: JSON_TYPE,
          body,
        }),
        400,
      );
      expect(await punchesOf(worker)).toBe(0);
    });
  });

  describe('broken uploads', () => {
    // The blank line at the end closes the part's headers, and multipart requires CRLF line ends.
    // The case that uses this text adds four characters of content and then stops, without the
    // closing --abc-- line.
    const part =
      'Content-Disposition: form-data; name="file"; filename="r.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
    it.each([
      ['a multipart type without a boundary', 'multipart/form-data', 'hello'],
      ['a body that is not multipart', 'multipart/form-data; boundary=abc', 'just some text'],
      [
        'a file part cut short',
        'multipart/form-data; boundary=abc',
        `--abc\r\n${part}\u00ff\u00d8\u00ff\u00e0`,
      ],
    ])('answers 400 to %s and stores nothing', async (_name, contentType, body) => {
      const worker = await createEmployee(server.app, boss.token);
      const response = await call(server.app, 'POST', '/v2/files', {
        token: worker.token,
        headers: { 'content-type': contentType },
        body,
      });
      expectRefusal(response, 400);
      expect(await count('files', 'user_id = ?', worker.employee._id)).toBe(0);
    });
  });

  describe('addresses the router refuses', () => {
    it('answers an overlong identifier and a malformed escape in the usual body', async () => {
      // These addresses fail while the router is still matching them, so the usual body has to be
      // produced there too. The identifier is 120 characters long; in the second address %zz is no
      // escape, as two hex digits must follow the percent sign.
      expectRefusal(
        await call(server.app, 'PUT', `/v2/employees/${'a'.repeat(120)}`, {
          token: boss.token,
          body: {},
        }),
        414,
      );
      expectRefusal(await call(server.app, 'GET', '/v2/employees/%zz', { token: boss.token }), 400);
    });

    it('answers an address over 16 kB in the usual body', async () => {
      // Needs a real connection: Node's HTTP parser by default limits the request line and headers
      // together to 16 KiB and raises the 431 before any route is chosen. Port 0 takes a free
      // port, which can be read only once listening has begun.
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.app.server.address() as AddressInfo;
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        // The 17,408 characters of the query alone pass the limit. A connection error rejects the
        // promise, so a dropped socket fails the test at once instead of leaving it to time out.
        const request = http.get(
          { host: '127.0.0.1', port, path: `/v2/employees?status=${'x'.repeat(17 * 1024)}` },
          (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk.toString()));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
          },
        );
        request.on('error', reject);
      });
      expectRefusal(
        { statusCode: answer.status, json: () => JSON.parse(answer.body) as unknown },
        431,
      );
    });
  });

  describe('an offline batch that is not a list', () => {
    // The first four are valid JSON of the wrong kind. The last is a proper list, so there it is
    // the content type alone that earns the refusal.
    it.each([
      ['null', 'application/json'],
      ['42', 'application/json'],
      ['"text"', 'application/json'],
      ['false', 'application/json'],
      ['[{"type":"CHECKIN"}]', 'text/plain'],
    ])('answers 400 to %s sent as %s and writes nothing', async (body, contentType) => {
      const worker = await createEmployee(server.app, boss.token);
      const response = await call(server.app, 'POST', '/v2/punches/new-offline', {
        token: worker.token,
        headers: { 'content-type': contentType },
        body,
      });
      expectRefusal(response, 400);
      expect(await quarantineOf(worker)).toEqual([]);
    });
  });

  describe('dates the calendar lacks', () => {
    // Asynchronous because the category must be one the company really has. With everything else
    // valid, the period decides whether the expense is accepted.
    const expense = async (period: string) => ({
      title: 'Nails',
      amount: 9.5,
      category_id: (await listReceiptCategories(server.app.db, boss.companyId))[0]!.id,
      period,
    });

    it('refuses an expense period of February 30, on create and on update', async () => {
      expectRefusal(
        await call(server.app, 'POST', '/v2/expenses', {
          token: boss.token,
          body: await expense('2026-02-30T10:00:00.000'),
        }),
        400,
      );
      // A valid expense is made first, so that the update has a record to spoil. Its stored period
      // is read back afterwards to show that the refused update left it alone.
      const made = await call(server.app, 'POST', '/v2/expenses', {
        token: boss.token,
        body: await expense('2026-02-27T10:00:00.000Z'),
      });
      expect(made.statusCode).toBe(201);
      const id = (made.json() as { _id: string })._id;
      expectRefusal(
        await call(server.app, 'PUT', `/v2/expenses/${id}`, {
          token: boss.token,
          body: { period: '2026-02-30T10:00:00.000Z' },
        }),
        400,
      );
      const kept = await server.app.db.value(
        statement('SELECT period FROM expense_receipts WHERE id = ?'),
        [id],
      );
      expect(kept).toBe('2026-02-27T10:00:00.000Z');
    });

    it('reads an expense period without a zone the same whatever the server process zone is', async () => {
      const before = process.env.TZ;
      const periods: string[] = [];
      try {
        // The app runs in the test's own process, so the zone is switched here, not on a child
        // process. Read as local time, 10:00 would be stored as 13:00Z for Sao Paulo and 01:00Z
        // for Tokyo; the same 10:00Z three times shows that the text is taken as UTC.
        for (const zone of ['UTC', 'America/Sao_Paulo', 'Asia/Tokyo']) {
          process.env.TZ = zone;
          const made = await call(server.app, 'POST', '/v2/expenses', {
            token: boss.token,
            body: await expense('2026-12-10T10:00:00.000'),
          });
          expect(made.statusCode).toBe(201);
          const id = (made.json() as { _id: string })._id;
          periods.push(
            (await server.app.db.value(
              statement('SELECT period FROM expense_receipts WHERE id = ?'),
              [id],
            )) as string,
          );
        }
      } finally {
        // Assigning undefined to an environment variable stores the text "undefined", so a
        // variable that was not set must be deleted. Standing in finally, this also runs when an
        // expectation in the loop fails, and later tests keep their zone.
        if (before === undefined) delete process.env.TZ;
        else process.env.TZ = before;
      }
      expect(periods).toEqual([
        '2026-12-10T10:00:00.000Z',
        '2026-12-10T10:00:00.000Z',
        '2026-12-10T10:00:00.000Z',
      ]);
    });

    it('quarantines an offline record whose time_server is February 30', async () => {
      const worker = await createEmployee(server.app, boss.token);
      // The time itself is a real day, so only time_server can be at fault, and the reason must
      // name it.
      const record = {
        type: 'CHECKIN',
        offline_id: 'feb-30',
        start: {
          time: '2026-02-27T10:00:00.000',
          time_server: '2026-02-30T10:00:00.000Z',
          location: { coordinates: [40.7, -74] },
        },
      };
      const response = await call(server.app, 'POST', '/v2/punches/new-offline', {
        token: worker.token,
        body: [record],
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        applied: 0,
        quarantined: [{ index: 0, reason: expect.stringMatching(/time_server/) as string }],
      });
      expect(await punchesOf(worker)).toBe(0);
    });
  });

  it("answers 404 for a list narrowed to another company's department", async () => {
    const other = await signUpCompany(server.app);
    // Written straight to the database under the other company, while the request below carries
    // the first company's token.
    const theirs = await insertDepartment(
      server.app.db,
      other.companyId,
      { name: 'Theirs', max_shift: 12, lunch_deduction_minutes: 0 },
      server.app.nowIso(),
    );
    expectRefusal(
      await call(server.app, 'GET', `/v2/employees?department=${theirs.id}`, { token: boss.token }),
      404,
    );
    // The counterpart: this department has no employees either, but belongs to the caller, and
    // gives 200 with an empty list. The 404 above therefore comes from whose department it is, not
    // from its being empty.
    const ours = await insertDepartment(
      server.app.db,
      boss.companyId,
      { name: 'Ours', max_shift: 12, lunch_deduction_minutes: 0 },
      server.app.nowIso(),
    );
    const listed = await call(server.app, 'GET', `/v2/employees?department=${ours.id}`, {
      token: boss.token,
    });
    expect(listed.statusCode).toBe(200);
    expect(listed.json()).toEqual([]);
  });
});
