/*
 * Exercises group commit through `db.write()` on real SQLite databases in temporary folders.
 * Writes asked for in the same tick fall into one group, so the tests that need a group start its
 * members together and then check each answer as well as the rows left in `notes`. Databases are
 * kept in `opened`, which the cleanup after a test closes and empties.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Transaction } from './database.js';
import { openSqliteDatabase, type SqliteDatabase } from './sqliteDatabase.js';
import { statement } from './statement.js';

const insertNote = statement('INSERT INTO notes (text) VALUES (?)');
const texts = statement('SELECT text FROM notes ORDER BY id');
const noteCount = statement('SELECT count(*) FROM notes');
const rollback = statement('ROLLBACK');

describe('group commit', () => {
  const opened: { db: SqliteDatabase; dir: string }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test starts
    // with none.
    for (const { db, dir } of opened.splice(0)) {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  function database(): SqliteDatabase {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-group-'));
    const db = openSqliteDatabase(dir);
    // UNIQUE gives the tests a failure raised by the database itself: inserting the same text
    // twice is refused.
    db.connection.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL UNIQUE)');
    opened.push({ db, dir });
    return db;
  }

  async function noteTexts(db: SqliteDatabase): Promise<string[]> {
    return (await db.many<{ text: string }>(texts)).map((row) => row.text);
  }

  it('answers each writer with its own result and rolls back only the one that failed', async () => {
    const db = database();
    // The first run stops at the second work, which throws after its insert, so the transaction is
    // rolled back and the group starts over in savepoints. There the second 'first' breaks the
    // UNIQUE constraint and only its own savepoint is undone.
    const results = await Promise.allSettled([
      db.write((tx) => tx.run(insertNote, ['first'])),
      db.write(async (tx) => {
        await tx.run(insertNote, ['half-written']);
        throw new Error('refused');
      }),
      db.write((tx) => tx.run(insertNote, ['first'])),
      db.write((tx) => tx.run(insertNote, ['third'])),
    ]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    expect((results[1] as PromiseRejectedResult).reason).toEqual(new Error('refused'));
    expect(await noteTexts(db)).toEqual(['first', 'third']);
  });

  it.each([
    ['refused before it writes', false, [1, 1, 1]],
    ['refused after it wrote', true, [2, 2, 1]],
  ])(
    'runs a group once when a member is %s, and again in savepoints only when it must be undone',
    async (_, writesFirst, expectedRuns) => {
      const db = database();
      // Counts calls per work. A refusal before any write leaves total_changes() as it was, so one
      // run is enough: 1, 1, 1. After a write, the first run stops at index 1 and the second run
      // calls all three: 2, 2, 1.
      const runs = [0, 0, 0];
      const insert = (index: number, text: string) => async (tx: Transaction) => {
        runs[index]! += 1;
        return tx.run(insertNote, [text]);
      };
      const results = await Promise.allSettled([
        db.write(insert(0, 'kept')),
        db.write(async (tx) => {
          runs[1]! += 1;
          if (writesFirst) await tx.run(insertNote, ['undone']);
          throw new Error('refused');
        }),
        db.write(insert(2, 'also kept')),
      ]);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect(runs).toEqual(expectedRuns);
      expect(await noteTexts(db)).toEqual(['kept', 'also kept']);
      expect(results[2]).toEqual({ status: 'fulfilled', value: 1 });
    },
  );

  it('answers every member with the failure when a member ends the transaction itself', async () => {
    const db = database();
    const results = await Promise.allSettled([
      db.write((tx) => tx.run(insertNote, ['lost with the group'])),
      db.write(async (tx) => {
        // With the transaction gone the group cannot go on: the third work is not called, and the
        // error thrown below rejects all three.
        await tx.run(rollback);
        throw new Error('ended');
      }),
      db.write((tx) => tx.run(insertNote, ['never run'])),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(db.connection.inTransaction).toBe(false);
    expect(await db.value(noteCount)).toBe(0);
  });

  it('sees the writes of earlier members of the same group', async () => {
    const db = database();
    // A transaction reads through the writer connection, so the second work counts the row that is
    // not committed yet.
    const [, seen] = await Promise.all([
      db.write((tx) => tx.run(insertNote, ['a'])),
      db.write((tx) => tx.value<number>(noteCount)),
    ]);
    expect(seen).toBe(1);
  });

  it('waits for the writes asked for before it closes', async () => {
    const db = database();
    const pending = db.write((tx) => tx.run(insertNote, ['last']));
    // Taken off the list so that the cleanup does not close this database again; its folder
    // returns to the list with the reopened one.
    const dir = opened.pop()!.dir;
    await db.close();
    await expect(pending).resolves.toBe(1);
    const reopened = openSqliteDatabase(dir);
    opened.push({ db: reopened, dir });
    expect(await noteTexts(reopened)).toEqual(['last']);
  });
});
