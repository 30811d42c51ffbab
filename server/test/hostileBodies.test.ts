// Every route of the access matrix, called with a valid session and a table of hostile bodies:
// no answer is a 5xx, every refusal has the { msg, message } body, and a refusal writes nothing.
// Bodies no route can read (and dates the calendar lacks) must be refused; in the offline batch a
// record with such a date is quarantined instead, the batch answered.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allOperations } from './access/operations.js';
import { buildWorld, type World } from './access/world.js';
import { call, startTestServer, type TestServer } from './helpers.js';
import { statement } from '../src/db/engine/statement.js';

const JSON_TYPE = { 'content-type': 'application/json' };
const deepArrays = (levels: number): string => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

/** What a route that takes a body must do with a hostile one: refuse it, or merely survive it. */
type Expectation = 'refused' | 'survived';

interface HostileBody {
  name: string;
  expect: Expectation;
  /** the body as sent: text, so that it may be anything at all */
  payload?: string;
  headers: Record<string, string>;
}

const asJson = (
  name: string,
  text: string,
  expectation: Expectation = 'survived',
): HostileBody => ({
  name,
  expect: expectation,
  payload: text,
  headers: JSON_TYPE,
});
const refused = (name: string, text: string): HostileBody => asJson(name, text, 'refused');

/** Bodies that are hostile whatever the route. */
const WHOLE_BODIES: HostileBody[] = [
  { name: 'no body with a JSON type', expect: 'refused', headers: JSON_TYPE },
  refused('an empty text with a JSON type', ''),
  refused('text that is not JSON', 'this is not JSON'),
  refused('JSON cut short', '{"name": "Ann'),
  asJson('an empty object', '{}'),
  asJson('an empty list', '[]'),
  refused('null', 'null'),
  refused('a number', '42'),
  refused('a string', '"text"'),
  refused('false', 'false'),
  refused('arrays nested 5000 deep', deepArrays(5000)),
  // Unknown fields are ignored: routes whose fields are all optional may accept it.
  asJson('objects nested 5000 deep', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`),
  refused('a __proto__ key', '{"__proto__": {"role": "boss", "company_id": "x"}}'),
  asJson('a constructor.prototype key', '{"constructor": {"prototype": {"role": "boss"}}}'),
  {
    name: 'a JSON list sent as text/plain',
    expect: 'refused',
    payload: '[]',
    headers: { 'content-type': 'text/plain' },
  },
  {
    name: 'a form body',
    expect: 'refused',
    payload: 'a=1&b=2',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  },
];

const IMPOSSIBLE_DATE = '2026-02-30T10:00:00.000';

/** Variants of the route's own body: each field in turn of a wrong type, huge, nested deep or an impossible date. */
function fieldBodies(body: unknown): HostileBody[] {
  // Only JSON records: an upload's multipart body has tests of its own.
  if (body === null || typeof body !== 'object' || Object.getPrototypeOf(body) !== Object.prototype)
    return [];
  const record = body as Record<string, unknown>;
  const variants: HostileBody[] = [];
  const replaced = (field: string, valueText: string): string => {
    const rest = JSON.stringify({ ...record, [field]: '\u0000' });
    return rest.replace('"\\u0000"', valueText);
  };
  for (const field of Object.keys(record)) {
    for (const [kind, valueText] of [
      ['a number', '42'],
      ['a boolean', 'true'],
      ['null', 'null'],
      ['a list', '[1, "two", {}]'],
      ['an object', '{"nested": {"x": 1}}'],
      ['a string', '"text"'],
      ['a negative number', '-1e308'],
      ['a 200 kB string', JSON.stringify('x'.repeat(200_000))],
      ['arrays nested 5000 deep', deepArrays(5000)],
      ['an object holding arrays nested 5000 deep', `{"brand": ${deepArrays(5000)}}`],
    ] as const) {
      variants.push(asJson(`"${field}" as ${kind}`, replaced(field, valueText)));
    }
    variants.push(
      asJson(
        `"${field}" with a __proto__ key`,
        replaced(field, '{"__proto__": {"polluted": true}}'),
      ),
    );
  }
  // Every date anywhere in the body, in turn, as a day the calendar lacks.
  const text = JSON.stringify(record);
  for (const match of text.matchAll(/"(\d{4}-\d{2}-\d{2})(T[^"]*)?"/g)) {
    const impossible = match[2] ? `"${IMPOSSIBLE_DATE}${match[2].slice(13)}"` : '"2026-02-30"';
    const at = match.index;
    variants.push(
      refused(
        `the date ${match[0]} as February 30`,
        text.slice(0, at) + impossible + text.slice(at + match[0].length),
      ),
    );
  }
  return variants;
}

/** A JSON list reaches the offline batch, which quarantines the records it cannot apply; anything else it refuses. */
function quarantinedInBatch(
  url: string,
  hostile: HostileBody,
  response: { statusCode: number; json(): unknown },
): boolean {
  const aJsonList =
    hostile.headers['content-type'] === 'application/json' &&
    (hostile.payload ?? '').startsWith('[');
  if (url !== '/v2/punches/new-offline' || !aJsonList || response.statusCode !== 200) return false;
  return ((response.json() as { quarantined?: unknown[] }).quarantined ?? []).length > 0;
}

const TABLES = statement({
  sqlite:
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'schema_migrations') ORDER BY name",
  postgres: `SELECT table_name AS name FROM information_schema.tables
    WHERE table_schema = current_schema() AND table_name NOT IN ('sessions', 'schema_migrations') ORDER BY table_name`,
});

/** A digest of everything the server keeps: every table but the sessions' last use, and the stored files. */
async function fingerprint(server: TestServer): Promise<string> {
  const { db } = server.app;
  const hash = createHash('sha256');
  const tables = await db.many<{ name: string }>(TABLES);
  for (const { name } of tables)
    hash
      .update(name)
      .update(JSON.stringify(await db.many(statement(`SELECT * FROM "${name}" ORDER BY 1`))));
  const filesDir = path.join(server.dataDir, 'files');
  hash.update(JSON.stringify(fs.existsSync(filesDir) ? fs.readdirSync(filesDir).sort() : []));
  return hash.digest('hex');
}

describe('hostile bodies on every route', () => {
  let server: TestServer;
  let world: World;
  beforeAll(async () => {
    server = await startTestServer();
    world = await buildWorld(server);
  });
  afterAll(async () => {
    await server.close();
  });

  it.each(allOperations.map((operation) => [operation.name, operation] as const))(
    '%s',
    async (_name, operation) => {
      const rightful = await operation.request(world, 'right');
      const problems: string[] = [];
      for (const hostile of [...WHOLE_BODIES, ...fieldBodies(rightful.body)]) {
        // Prepared afresh for each body: an operation may need an open punch, a new expense ...
        const spec = await operation.request(world, 'right');
        const before = await fingerprint(server);
        const response = await call(server.app, spec.method, spec.url, {
          token: world[operation.right].token,
          headers: hostile.headers,
          body: hostile.payload,
        });
        const label = `${hostile.name}: ${response.statusCode}`;
        if (response.statusCode >= 500) problems.push(`${label} ${response.body.slice(0, 200)}`);
        const takesBody = spec.method === 'POST' || spec.method === 'PUT';
        if (
          takesBody &&
          hostile.expect === 'refused' &&
          response.statusCode < 400 &&
          !quarantinedInBatch(spec.url, hostile, response)
        ) {
          problems.push(`${label} was not refused`);
        }
        if (response.statusCode >= 400 && response.statusCode < 500) {
          const body = (() => {
            try {
              return response.json() as Record<string, unknown>;
            } catch {
              return {};
            }
          })();
          if (typeof body.msg !== 'string' || body.msg === '' || body.msg !== body.message)
            problems.push(`${label} body ${response.body.slice(0, 200)}`);
          if ((await fingerprint(server)) !== before)
            problems.push(`${label} wrote to the database or the files`);
        }
      }
      expect(problems).toEqual([]);
      // No body reached the prototype every object shares.
      expect(({} as Record<string, unknown>).role).toBeUndefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});
