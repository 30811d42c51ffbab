import { describeEngineContract } from '../engines/engineContract.js';
import { openPostgresDatabase } from '../../src/db/engine/postgresDatabase.js';
import { createTestDatabase } from './testDatabase.js';

describeEngineContract('PostgreSQL', async () => {
  const db = openPostgresDatabase(await createTestDatabase({ empty: true }), {
    poolSize: 10,
    onIdleError: (error) => {
      throw error;
    },
  });
  return {
    db,
    exec: async (sql) => {
      await db.pool.query(sql);
    },
    dispose: () => db.close(),
  };
});
