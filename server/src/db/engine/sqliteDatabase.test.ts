/*
 * Gives the engine contract a SQLite database in a new temporary folder, its raw SQL going
 * straight to the writer connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describeEngineContract } from '../../../test/engines/engineContract.js';
import { openSqliteDatabase } from './sqliteDatabase.js';

describeEngineContract('SQLite', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-engine-'));
  const db = openSqliteDatabase(dir);
  return {
    db,
    exec: async (sql) => {
      db.connection.exec(sql);
    },
    dispose: async () => {
      // Closed first, so pending writes settle and the file handles end before their folder goes.
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
});
