/*
 * Sends calls from `operations` through the shared `api` client to a local HTTP server and
 * compares what arrives there: method, URL and body. The server answers every request alike,
 * because the tests look at requests and not at replies. Server and client are shared by all
 * tests, so the list of received requests and the session header are reset before each one.
 */
import {
  pointApiAt,
  replyJson,
  startTestHttpServer,
  type TestHttpServer,
} from '../test/testHttpServer';
import { api, SESSION_HEADER, setSessionToken } from './api';
import { operations } from './operations';

let server: TestHttpServer;

beforeAll(async () => {
  // The client can be pointed at the server only after the start has resolved, since the URL is
  // read from the started server.
  server = await startTestHttpServer((_request, response) =>
    replyJson(response, 200, { ok: true }),
  );
  pointApiAt(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  // The session header sits in the defaults of the shared client, so a token set by one test would
  // otherwise go out with the requests of the next.
  delete api.defaults.headers[SESSION_HEADER];
});

/**
 * Each row holds the test name, the call, and the expected method, URL and body, where '' means
 * that no body was sent. The calls are wrapped in functions so that they run inside the test,
 * after `beforeAll` has pointed the client at the server. A space becomes %20 in a path ('c 1'
 * gives c%201) but + in a query ('d 1' gives d+1).
 */
const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
  [
    'pay periods live outside v2',
    () => operations.getPayPeriods('c 1'),
    'GET',
    '/companies/pay_period/c%201',
    '',
  ],
  [
    'a "notime" punch update drops type and id from the body',
    () => operations.updatePunch({ _id: 'p1', type: 'notime', note: 'late' }),
    'PUT',
    '/v2/punches/p1',
    { note: 'late' },
  ],
  [
    'any other punch update goes to the boss route whole',
    () => operations.updatePunch({ _id: 'p1', type: 'in', note: 'late' }),
    'PUT',
    '/v2/punches/update-boss/p1',
    { _id: 'p1', type: 'in', note: 'late' },
  ],
  [
    'summaries send company, start and end in this order',
    () => operations.getSummary({ end: '2026-01-31', start: '2026-01-01', company: 'c&1' }),
    'GET',
    '/v2/summary?company=c%261&start=2026-01-01&end=2026-01-31',
    '',
  ],
  [
    'a picked department follows the three fields of the summaries',
    () =>
      operations.getSummaryTotal({
        company: 'c1',
        start: '2026-01-01',
        end: '2026-01-31',
        department: 'd 1',
      }),
    'GET',
    '/v2/summary/company?company=c1&start=2026-01-01&end=2026-01-31&department=d+1',
    '',
  ],
  [
    'an export asks for its period and leaves an absent department out',
    () => operations.exportPayPeriodCsv({ start: '2026-01-01', end: '2026-01-31' }),
    'GET',
    '/v2/exports/pay-period.csv?start=2026-01-01&end=2026-01-31',
    '',
  ],
  [
    'an expense update keeps its id out of the body',
    () => operations.updateInvoice({ _id: 'e1', amount: 5 }),
    'PUT',
    '/v2/expenses/e1',
    { amount: 5 },
  ],
  [
    'list queries become a URL query string',
    () => operations.getEmployees({ search: 'ana b', page: 2 }),
    'GET',
    '/v2/employees?search=ana+b&page=2',
    '',
  ],
  [
    'an identifier cannot reach into another path',
    () => operations.checkOut('../../admin', { in: false }),
    'PUT',
    '/v2/punches/check-out/..%2F..%2Fadmin',
    { in: false },
  ],
];

test.each(cases)('%s', async (_name, send, method, url, body) => {
  await send();
  const [request] = server.received;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  // An empty body is compared as it is, because `JSON.parse('')` throws.
  expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(body);
});

test('requests carry the session header only once it is set', async () => {
  await operations.getLastPunch();
  setSessionToken('tok');
  await operations.getLastPunch();

  // The order of the calls matters: entry 0 was sent before the token was set and entry 1 after
  // it.
  expect(server.received[0].headers[SESSION_HEADER]).toBeUndefined();
  expect(server.received[1].headers[SESSION_HEADER]).toBe('tok');
});

test('the client is set up for JSON with a 40000 ms time-out', () => {
  expect(api.defaults.timeout).toBe(40000);
  expect(api.defaults.headers['Content-Type']).toBe('application/json');
});
