// The shared things of one server: its settings and its database, decorations registered once.
import fp from 'fastify-plugin';
import type { Clock } from './clock.js';
import type { Config } from './config.js';
import type { Database, Transaction } from './db/engine/database.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Database;
    /** The current instant: the real clock, or the one a test fixed. */
    now: Clock;
    /** `now()` as ISO 8601 UTC text, the form every `*_at` column keeps. */
    nowIso(): string;
    /**
     * Runs write code in a transaction; resolves once it is on disk. On SQLite the writes of many
     * requests share one commit and one disk sync. The code may run twice (see database.ts): it
     * should only read and write the database, through the transaction it is given.
     */
    write<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  }
}

export interface ContextOptions {
  config: Config;
  db: Database;
  now: Clock;
}

export default fp<ContextOptions>(
  async (app, { config, db, now }) => {
    app.decorate('config', config);
    app.decorate('db', db);
    app.decorate('now', now);
    app.decorate('nowIso', () => now().toISOString());
    app.decorate('write', <T>(work: (tx: Transaction) => Promise<T>) => db.write(work));
    app.addHook('onClose', async () => {
      // Writes still waiting for their group are committed before the database is closed.
      await db.close();
    });
  },
  { name: 'vantorel-context' },
);
