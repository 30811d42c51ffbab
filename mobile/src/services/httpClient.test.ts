/*
 * Exercises the HTTP client against one server that the tests share. A request's path picks its
 * entry in ANSWERS, and what arrived is read back from `server.received`, emptied before each test
 * so that index 0 is the test's own first request. Each call of clientOfServer builds a new
 * client, so defaults and listeners changed in one test do not reach another.
 */
import {
  replyJson,
  startTestHttpServer,
  talkThroughNodeFetch,
  type TestHttpServer,
} from '../test/testHttpServer';
import { createHttpClient, isRequestError, RequestError, type SentRequest } from './httpClient';

let server: TestHttpServer;
// What each path answers; a path that is not listed never answers.
const ANSWERS: Record<string, (response: import('http').ServerResponse) => void> = {
  '/json': (response) => replyJson(response, 200, { ok: true }),
  '/text': (response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    response.end('plain words');
  },
  '/empty': (response) => {
    response.writeHead(204);
    response.end();
  },
  '/refused': (response) => replyJson(response, 409, { msg: 'Already exists' }),
  '/csv': (response) => {
    response.writeHead(200, {
      'Content-Type': 'text/csv',
      'Content-Disposition': 'attachment; filename="p.csv"',
    });
    response.end(Buffer.from([0xef, 0xbb, 0xbf, 0x61]));
  },
};

beforeAll(async () => {
  server = await startTestHttpServer((request, response) => {
    // The request's address is only a path and query, so URL needs some base to parse it; taking
    // the pathname lets "/json?q=1" still find "/json".
    ANSWERS[new URL(request.url, 'http://x').pathname]?.(response);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
});

function clientOfServer(timeout = 2000) {
  const client = createHttpClient({
    baseURL: server.url,
    timeout,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  talkThroughNodeFetch(client);
  return client;
}

test('sends a JSON body with the default headers and the query, and reads the JSON reply', async () => {
  const client = clientOfServer();
  client.defaults.headers['x-access-token'] = 'tok';

  const reply = await client.post<{ ok: boolean }>(
    'json',
    { name: 'Ana' },
    { params: { a: 'b c', skip: undefined, n: 2 } },
  );

  expect(reply).toMatchObject({ status: 200, data: { ok: true } });
  const [request] = server.received;
  // The undefined parameter is left out, the space is encoded as "+" and the number 2 becomes
  // text.
  expect(request).toMatchObject({ method: 'POST', url: '/json?a=b+c&n=2', body: '{"name":"Ana"}' });
  expect(request.headers).toMatchObject({
    'content-type': 'application/json',
    'x-access-token': 'tok',
  });
});

test.each([
  ['a text that is no JSON', 'text', 'plain words'],
  ['no body at all', 'empty', ''],
])('a reply with %s reads as its text', async (_name, path, expected) => {
  // An empty body is returned before JSON.parse, which would throw on it; the plain words do make
  // it throw, and the text is handed back instead.
  expect((await clientOfServer().get(path)).data).toBe(expected);
});

test('a reply read as bytes keeps them all, and its headers are there by lower-case name', async () => {
  const reply = await clientOfServer().get<ArrayBuffer>('csv', { responseType: 'arraybuffer' });

  // UTF-8 text decoding drops a leading ef bb bf, so the four bytes survive only because an
  // arraybuffer reply is never read as text.
  expect([...new Uint8Array(reply.data)]).toEqual([0xef, 0xbb, 0xbf, 0x61]);
  expect(reply.headers['content-disposition']).toBe('attachment; filename="p.csv"');
});

test('an answer outside the success range fails with the status and the parsed body', async () => {
  // Turns the rejection into a value to inspect; a reply that wrongly succeeded would land here
  // too and fail the isRequestError check.
  const failure: unknown = await clientOfServer()
    .put('refused', { x: 1 })
    .catch((error: unknown) => error);

  expect(isRequestError(failure)).toBe(true);
  expect(failure).toMatchObject({
    code: 'ERR_BAD_RESPONSE',
    response: { status: 409, data: { msg: 'Already exists' } },
  });
});

test('no answer within the time-out fails as a time-out, without a response', async () => {
  // The path has no entry in ANSWERS, so the 200 ms timer aborts the fetch, and the flag it sets
  // tells this failure from a network error.
  const failure: unknown = await clientOfServer(200)
    .get('silent')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(RequestError);
  expect(failure).toMatchObject({
    code: 'ECONNABORTED',
    message: 'timeout of 200ms exceeded',
    response: undefined,
  });
});

test('a server that cannot be reached fails as a network error', async () => {
  const client = clientOfServer();
  // The base is read from the defaults at each send, so changing it after creation takes effect.
  client.defaults.baseURL = 'http://127.0.0.1:1/';

  await expect(client.get('json')).rejects.toMatchObject({
    code: 'ERR_NETWORK',
    response: undefined,
  });
});

test('a form goes as multipart with the boundary fetch writes, whatever type was asked for', async () => {
  const form = new FormData();
  form.append('model', 'receipt');

  // The client's default type and this one merge under the same key, which is deleted for a form.
  await clientOfServer().post('json', form, { headers: { 'Content-Type': 'multipart/form-data' } });

  expect(server.received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(server.received[0].body).toContain('name="model"');
});

test('a watcher sees each request as it is sent, until it stops watching', async () => {
  const client = clientOfServer();
  const seen: SentRequest[] = [];
  const stop = client.onRequest((request) => seen.push(request));

  await client.get('json', { params: { q: 1 } });
  stop();
  await client.get('json');

  // The address is the full one, and the second request is missing because the listener was
  // removed before it.
  expect(seen).toEqual([{ method: 'GET', url: `${server.url}json?q=1`, body: undefined }]);
});
