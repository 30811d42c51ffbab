/*
 * Runs the shared engine contract against PostgreSQL, then checks what holds after a work's
 * `runLast`. Each contract setup and each of the two tests opens a new, empty database and closes
 * it when done, so no rows carry over. The tests show that `runLast` commits at once: a later
 * write is refused, and a later failure undoes nothing.
 */
import { describe, expect, it } from 'vitest';
import { statement } from '../../src/db/engine/statement.js';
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

describe('a PostgreSQL work after its last write', () => {
  const note = statement('INSERT INTO after_last (id) VALUES (?)');
  const count = statement('SELECT COUNT(*) FROM after_last');

  async function openWithTable() {
    const db = openPostgresDatabase(await createTestDatabase({ empty: true }), {
      poolSize: 2,
      onIdleError: (error) => {
        throw error;
      },
    });
    await db.pool.query('CREATE TABLE after_last (id text PRIMARY KEY)');
    return db;
  }

  it('refuses a write after the last one, which has committed already', async () => {
    const db = await openWithTable();
    try {
      const work = db.write(async (tx) => {
        await tx.runLast(note, ['committed']);
        await tx.run(note, ['too late']);
      });
      // Only the second write fails. The first row must still be there, because the rejected work
      // had nothing left to roll back.
      await expect(work).rejects.toThrow('a write ran after its transaction had committed');
      expect(await db.many(statement('SELECT id FROM after_last'))).toEqual([{ id: 'committed' }]);
    } finally {
      await db.close();
    }
  });

  it('tells the commit listeners of a last write even when the work fails after it', async () => {
    const db = await openWithTable();
    const told: string[][] = [];
    // Each commit adds one inner array of SQL texts, so the single nested text expected below
    // proves one call that carried one statement.
    db.onCommit((written) => told.push(written.map((each) => each.sqliteText)));
    try {
      await expect(
        db.write(async (tx) => {
          await tx.runLast(note, ['kept']);
          throw new Error('failed after the commit');
        }),
      ).rejects.toThrow('failed after the commit');
      // The error came after the commit, so the row stays although the caller sees a rejection.
      expect(await db.value(count)).toBe(1);
      expect(told).toEqual([['INSERT INTO after_last (id) VALUES (?)']]);
    } finally {
      await db.close();
    }
  });
});
