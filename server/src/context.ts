// The shared things of one server: its settings and its database, decorations registered once.
import fp from 'fastify-plugin';
import type { Config } from './config.js';
import type { Db } from './db/connection.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
  }
}

export interface ContextOptions {
  config: Config;
  db: Db;
}

export default fp<ContextOptions>(
  async (app, { config, db }) => {
    app.decorate('config', config);
    app.decorate('db', db);
    app.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'vantorel-context' },
);
