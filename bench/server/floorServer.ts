// The floor of this stack: a bare Fastify server on the same transport as the real one (HTTP, or
// HTTPS with HTTP/2 beside HTTP/1.1), whose two punch routes only validate a punch-shaped body,
// insert one row through the same group commit and answer. No session, headers, log or look-ups:
// what the real punch costs beyond this is the application's own work.
// Started by the benchmarks as its own process (see `startFloorProcess`); prints where it listens.
import fs from 'node:fs';
import Fastify from 'fastify';
import { loadConfig } from '../../server/src/config.js';
import { openSqliteDatabase } from '../../server/src/db/engine/sqliteDatabase.js';
import { statement } from '../../server/src/db/engine/statement.js';
import { newId } from '../../server/src/db/ids.js';
import { transportOptions } from '../../server/src/http/transport.js';

const LocationTime = {
  type: 'object',
  required: ['time', 'location'],
  properties: {
    time: { type: 'string', maxLength: 40 },
    location: {
      type: 'object',
      required: ['coordinates'],
      properties: {
        coordinates: { type: 'array', minItems: 2, maxItems: 2, items: { type: 'number', minimum: -180, maximum: 180 } },
        accuracy: { type: 'number' },
      },
    },
  },
} as const;

interface PunchBody {
  start?: { time: string; location: { coordinates: number[] } };
  end?: { time: string; location: { coordinates: number[] } };
}

const Reply = { type: 'object', properties: { _id: { type: 'string' } } } as const;

async function main(): Promise<void> {
  const config = loadConfig();
  fs.mkdirSync(config.dataDir, { recursive: true });
  const db = openSqliteDatabase(config.dataDir);
  db.connection.exec('CREATE TABLE IF NOT EXISTS floor (id TEXT PRIMARY KEY, time TEXT NOT NULL, latitude REAL, longitude REAL)');
  const insert = statement('INSERT INTO floor (id, time, latitude, longitude) VALUES (?, ?, ?, ?)');
  const app = Fastify({ logger: false, ...(await transportOptions(config)) });

  const write = async (moment: { time: string; location: { coordinates: number[] } }) => {
    const id = newId();
    const [latitude, longitude] = moment.location.coordinates;
    return db.run(insert, [id, moment.time, latitude, longitude]).then(() => ({ _id: id }));
  };
  app.get('/health', async (_request, reply) => reply.status(204).send());
  app.post<{ Body: PunchBody }>(
    '/v2/punches',
    { schema: { body: { type: 'object', required: ['start'], properties: { start: LocationTime } }, response: { 201: Reply } } },
    async (request, reply) => reply.status(201).send(await write(request.body.start!)),
  );
  app.put<{ Body: PunchBody }>(
    '/v2/punches/check-out/:id',
    { schema: { body: { type: 'object', required: ['end'], properties: { end: LocationTime } }, response: { 200: Reply } } },
    async (request) => write(request.body.end!),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`listening on ${config.tls.enabled ? 'https' : 'http'}://127.0.0.1:${port}\n`);
  process.once('SIGTERM', () => {
    void app
      .close()
      .then(() => db.close())
      .then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
