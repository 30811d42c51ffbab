/*
 * Drives concurrent writers through `GroupCommit` on a real database in a temporary directory,
 * then checks each caller's outcome against the rows left in the table. Works passed to `run` in
 * the same synchronous stretch share one group, because the flush waits for `setImmediate`; each
 * array of `group.run` calls below is therefore one transaction, run in array order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './connection.js';
import { GroupCommit } from './groupCommit.js';

describe('group commit', () => {
  const opened: { db: Db; dir: string }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so a later test does not close
    // the same database twice.
    for (const { db, dir } of opened.splice(0)) {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  function database(): Db {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-group-'));
    const db = openDatabase(dir);
    // UNIQUE lets a test have the database itself refuse a write, by inserting the same text
    // twice.
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL UNIQUE)');
    opened.push({ db, dir });
    return db;
  }

  it('answers each writer with its own result and rolls back only the one that failed', async () => {
    const db = database();
    const group = new GroupCommit(db);
    const insert = (text: string) => () => db.prepare('INSERT INTO notes (text) VALUES (?)').run(text).lastInsertRowid;
    const results = await Promise.allSettled([
      group.run(insert('first')),
      group.run(() => {
        // Writing before the throw moves `total_changes()`, so the whole group is rolled back and
        // run again in savepoints.
        insert('half-written')();
        throw new Error('refused');
      }),
      group.run(insert('first')),
      group.run(insert('third')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseRejectedResult).reason).toEqual(new Error('refused'));
    expect(db.prepare('SELECT text FROM notes ORDER BY id').pluck().all()).toEqual(['first', 'third']);
  });

  // A refusal before any write leaves one pass: 1, 1, 1. After a write, the first pass stops at
  // the second member, so the third runs only in the repeat: 2, 2, 1.
  it.each([
    ['refused before it writes', false, [1, 1, 1]],
    ['refused after it wrote', true, [2, 2, 1]],
  ])('runs a group once when a member is %s, and again in savepoints only when it must be undone', async (_, writesFirst, expectedRuns) => {
    const db = database();
    const group = new GroupCommit(db);
    // Counted in memory, since a rollback would erase counts kept in the table.
    const runs = [0, 0, 0];
    const insert = (index: number, text: string) => () => {
      runs[index]! += 1;
      return db.prepare('INSERT INTO notes (text) VALUES (?)').run(text).lastInsertRowid;
    };
    const results = await Promise.allSettled([
      group.run(insert(0, 'kept')),
      group.run(() => {
        runs[1]! += 1;
        if (writesFirst) db.prepare("INSERT INTO notes (text) VALUES ('undone')").run();
        throw new Error('refused');
      }),
      group.run(insert(2, 'also kept')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(runs).toEqual(expectedRuns);
    expect(db.prepare('SELECT text FROM notes ORDER BY id').pluck().all()).toEqual(['kept', 'also kept']);
    // The id is 2 in both cases: the undone row's id is free again once its savepoint is rolled
    // back.
    expect(results[2]).toEqual({ status: 'fulfilled', value: 2 });
  });

  it('answers every member with the failure when a member ends the transaction itself', async () => {
    const db = database();
    const group = new GroupCommit(db);
    const results = await Promise.allSettled([
      group.run(() => db.prepare("INSERT INTO notes (text) VALUES ('lost with the group')").run()),
      group.run(() => {
        // With the transaction gone, `inTransaction` is false and the error leaves the group at
        // once, so the third work is not started.
        db.exec('ROLLBACK');
        throw new Error('ended');
      }),
      group.run(() => db.prepare("INSERT INTO notes (text) VALUES ('never run')").run()),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(db.inTransaction).toBe(false);
    expect(db.prepare('SELECT count(*) FROM notes').pluck().get()).toBe(0);
  });

  it('sees the writes of earlier members of the same group', async () => {
    const db = database();
    const group = new GroupCommit(db);
    const count = () => db.prepare('SELECT count(*) FROM notes').pluck().get() as number;
    const [, seen] = await Promise.all([
      group.run(() => db.prepare("INSERT INTO notes (text) VALUES ('a')").run()),
      group.run(count),
    ]);
    // The count runs before the commit, on the connection that made the insert.
    expect(seen).toBe(1);
  });
});
