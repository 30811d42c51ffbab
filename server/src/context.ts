// The shared things of one server: its settings and its database, decorations registered once.
import fp from 'fastify-plugin';
import type { Clock } from './clock.js';
import type { Config } from './config.js';
import type { Db } from './db/connection.js';
import { GroupCommit } from './db/groupCommit.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    /** The current instant: the real clock, or the one a test fixed. */
    now: Clock;
    /** `now()` as ISO 8601 UTC text, the form every `*_at` column keeps. */
    nowIso(): string;
    /**
     * Runs synchronous write code in a group-committed transaction; resolves once it is on disk.
     * Requests that write should go through it: one disk sync then serves many requests. The code
     * may run twice (see groupCommit.ts): it should only read and write the database.
     */
    write<T>(work: () => T): Promise<T>;
  }
}

export interface ContextOptions {
  config: Config;
  db: Db;
  now: Clock;
}

export default fp<ContextOptions>(
  async (app, { config, db, now }) => {
    app.decorate('config', config);
    app.decorate('db', db);
    app.decorate('now', now);
    app.decorate('nowIso', () => now().toISOString());
    const group = new GroupCommit(db);
    app.decorate('write', <T>(work: () => T) => group.run(work));
    app.addHook('onClose', async () => {
      // Writes still waiting for their group are committed before the file is closed.
      await group.run(() => undefined);
      db.close();
    });
  },
  { name: 'vantorel-context' },
);
