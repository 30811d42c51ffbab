// Uploads: JPEG or PNG by content, at most 10 MB, random names, served under /files/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import {
  call,
  createEmployee,
  multipartForm,
  signUpCompany,
  startTestServer,
  TINY_JPEG,
  type TestServer,
} from './helpers.js';

/**
 * Sends uploads through one server as one employee and checks both the answer and what lands in
 * the data folder. The tests share that folder and never empty it, so the refusal tests compare
 * the number of files before and after instead of expecting none. This sample has only eight
 * leading bytes and 24 zeros, 32 bytes with no picture data, which is enough to be stored as a
 * PNG.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(24),
]);

describe('files', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    const boss = await signUpCompany(server.app);
    token = (await createEmployee(server.app, boss.token)).token;
  });
  afterAll(async () => {
    await server.close();
  });

  // Reads the folder on disk rather than asking the server, so a file left behind by a refused
  // upload would be counted.
  const stored = (): string[] => fs.readdirSync(path.join(server.dataDir, 'files'));

  // Passing fields replaces the default whole, so {} sends no model at all. The part is declared
  // image/jpeg whatever the content, since no content type is handed on.
  async function upload(
    content: Buffer,
    fields: Record<string, string> = { model: 'receipts' },
    filename = 'receipt.jpg',
  ) {
    const form = multipartForm({ content, filename }, fields);
    return await call(server.app, 'POST', '/v2/files', {
      token,
      body: form.payload,
      headers: { ...form.headers, host: 'clock.example.com:8080' },
    });
  }

  it.each([
    ['a JPEG', TINY_JPEG, /\.jpg$/, 'image/jpeg'],
    ['a PNG sent as receipt.jpg', PNG, /\.png$/, 'image/png'],
  ])(
    'stores %s under a random name and serves it back',
    async (_name, content, extension, type) => {
      const response = await upload(content);
      expect(response.statusCode).toBe(201);
      const { file } = response.json() as { file: string };
      expect(file).toMatch(/^\/files\/[0-9a-f]{32}\./);
      expect(file).toMatch(extension);
      const served = await call(server.app, 'GET', file);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toContain(type);
      // Compares raw bytes, because the text form of the body could alter binary content.
      expect(served.rawPayload.equals(content)).toBe(true);
    },
  );

  it('refuses a text file named photo.jpg and keeps nothing', async () => {
    const before = stored().length;
    const response = await upload(
      Buffer.from('just some words, not a picture'),
      { model: 'user_photo' },
      'photo.jpg',
    );
    expect(response.statusCode).toBe(400);
    expect(response.json().msg).toBe('The file is not a JPEG or PNG image');
    expect(stored()).toHaveLength(before);
  });

  it('takes a photo of several megabytes, beyond the 1 MB limit of JSON bodies', async () => {
    // 14 bytes of JPEG start plus 6,291,456 zeros: well over 1 MB and still under 10 MB.
    const photo = Buffer.concat([TINY_JPEG, Buffer.alloc(6 * 1024 * 1024)]);
    const response = await upload(photo);
    expect(response.statusCode).toBe(201);
  });

  it('refuses a file over 10 MB', async () => {
    const before = stored().length;
    // 14 + 10,485,760 + 1 = 10,485,775 bytes, 15 over the limit. The JPEG start keeps the content
    // acceptable, so size is the reason left for refusing it.
    const big = Buffer.concat([TINY_JPEG, Buffer.alloc(10 * 1024 * 1024 + 1)]);
    const response = await upload(big);
    expect(response.statusCode).toBe(413);
    expect(response.json().msg).toMatch(/too large/);
    expect(stored()).toHaveLength(before);
  });

  it('needs a known model', async () => {
    // First a model the server doesn't know, then none; both get the same status.
    expect((await upload(TINY_JPEG, { model: 'scripts' })).statusCode).toBe(400);
    expect((await upload(TINY_JPEG, {})).statusCode).toBe(400);
  });

  it('lists nothing and refuses paths outside the folder', async () => {
    const listing = await call(server.app, 'GET', '/files/');
    expect(listing.statusCode).toBe(403);
    expect(listing.body).not.toMatch(/\.jpg|\.png/);
    expect((await call(server.app, 'GET', '/files/../vantorel.sqlite')).statusCode).toBe(404);
    // One step up from files is the data folder itself. Here the dots and the slash are
    // percent-encoded, so they become a parent step only if the server decodes them, unlike the
    // plain form above.
    expect((await call(server.app, 'GET', '/files/%2e%2e%2fvantorel.sqlite')).statusCode).toBe(404);
  });
});
