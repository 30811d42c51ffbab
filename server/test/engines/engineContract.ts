// What both engines promise the services, run against each: the same rows, numbers and errors from
// the same statements, writes that land whole or not at all, savepoints that undo only their own
// work, and reads that never see a write before its commit.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../src/db/engine/database.js';
import { statement } from '../../src/db/engine/statement.js';
import { isUniqueViolation } from '../../src/db/engine/uniqueViolation.js';

/**
 * What an engine's own test file supplies for one test. The contract takes a new one before each
 * test and disposes of it afterwards, so dispose must also release whatever lies behind db.
 */
export interface EngineUnderTest {
  db: Database;
  /** runs schema text outside the interface */
  exec(sql: string): Promise<void>;
  /** ends everything the setup opened */
  dispose(): Promise<void>;
}

/**
 * The unique index on name is what the violation tests run into, while their ids stay distinct.
 * The bigint columns hold values beyond 32 bits, and the single counter row exists for the
 * lost-update test.
 */
const SCHEMA = `
  CREATE TABLE notes (
    id text PRIMARY KEY,
    name text NOT NULL,
    status text,
    at bigint NOT NULL DEFAULT 0,
    latitude double precision,
    cents bigint NOT NULL DEFAULT 0
  );
  CREATE UNIQUE INDEX notes_one_name ON notes(name);
  CREATE TABLE counters (id text PRIMARY KEY, value bigint NOT NULL);
  INSERT INTO counters (id, value) VALUES ('hits', 0);
`;

/**
 * Named parameters are filled from an object with the same keys, which is why note() returns all
 * six.
 */
const insertNote = statement(
  'INSERT INTO notes (id, name, status, at, latitude, cents) VALUES (@id, @name, @status, @at, @latitude, @cents)',
);
const noteById = statement('SELECT * FROM notes WHERE id = ?');
/**
 * A null status makes the first half true for each row, which means no filter. The cast gives the
 * parameter a type where it is compared with no column. Ties in the case-blind order are settled
 * by id, so the result is fixed.
 */
const notesByStatus = statement(
  'SELECT id FROM notes WHERE CAST(@status AS TEXT) IS NULL OR status = @status ORDER BY name COLLATE NOCASE, id',
);
const noteCount = statement('SELECT COUNT(*) FROM notes');
/**
 * SUM over no rows is null in SQL, and COALESCE turns that into 0.
 */
const centsTotal = statement('SELECT COALESCE(SUM(cents), 0) FROM notes');
const renameNotes = statement('UPDATE notes SET name = name || ? WHERE status = ?');
/**
 * FOR UPDATE is a PostgreSQL row lock and no part of SQLite's syntax, yet both engines receive
 * this same text. Accepting it is therefore part of the contract, as is NOCASE, which PostgreSQL
 * does not have built in.
 */
const noteForUpdate = statement('SELECT * FROM notes WHERE id = @id FOR UPDATE');
const allNotes = statement('SELECT id, name FROM notes ORDER BY id');
const hits = statement("SELECT value FROM counters WHERE id = 'hits'");
const hitsForUpdate = statement("SELECT value FROM counters WHERE id = 'hits' FOR UPDATE");
const countHit = statement("UPDATE counters SET value = @value WHERE id = 'hits'");

/**
 * Absent fields become explicit nulls or zeros, so each named parameter of the insert has a value
 * and the column defaults are not relied on.
 */
function note(
  id: string,
  name: string,
  fields: { status?: string | null; at?: number; latitude?: number | null; cents?: number } = {},
) {
  return {
    id,
    name,
    status: fields.status ?? null,
    at: fields.at ?? 0,
    latitude: fields.latitude ?? null,
    cents: fields.cents ?? 0,
  };
}

/**
 * Registers the whole suite for one engine. open must give a database without these tables on each
 * call, because the schema is created anew for each test and a second CREATE TABLE of the same
 * name would fail.
 */
export function describeEngineContract(
  engineName: string,
  open: () => Promise<EngineUnderTest>,
): void {
  describe(`the ${engineName} engine`, () => {
    let engine: EngineUnderTest;
    let db: Database;

    beforeEach(async () => {
      engine = await open();
      db = engine.db;
      await engine.exec(SCHEMA);
    });

    afterEach(async () => {
      await engine.dispose();
    });

    // The values are picked to expose conversions: both large integers exceed 32 bits, and a
    // bigint or a sum that arrived as a string would fail the strict comparison. The total is
    // 4,000,000,000 + 250 = 4,000,000,250.
    it('reads back what it wrote, with epoch milliseconds, every digit of a coordinate and counts as numbers', async () => {
      await db.write(async (tx) => {
        await tx.run(
          insertNote,
          note('n1', 'first', {
            at: 1_798_761_600_123,
            latitude: 30.267153712345678,
            cents: 4_000_000_000,
          }),
        );
        await tx.run(insertNote, note('n2', 'second', { cents: 250 }));
      });
      expect(await db.one(noteById, ['n1'])).toEqual({
        id: 'n1',
        name: 'first',
        status: null,
        at: 1_798_761_600_123,
        latitude: 30.267153712345678,
        cents: 4_000_000_000,
      });
      // A missing row is undefined, not null and not an error.
      expect(await db.one(noteById, ['missing'])).toBeUndefined();
      expect(await db.value(noteCount)).toBe(2);
      expect(await db.value(centsTotal)).toBe(4_000_000_250);
      expect(await db.many(allNotes)).toEqual([
        { id: 'n1', name: 'first' },
        { id: 'n2', name: 'second' },
      ]);
    });

    it('filters by an optional parameter and orders names without regard to case', async () => {
      await db.write(async (tx) => {
        await tx.run(insertNote, note('a', 'Zoe', { status: 'active' }));
        await tx.run(insertNote, note('b', 'adam', { status: 'inactive' }));
        await tx.run(insertNote, note('c', 'Bea', { status: 'active' }));
        await tx.run(insertNote, note('d', 'carl'));
      });
      // Compared byte by byte, Bea and Zoe would come before adam. Ignoring case gives adam, Bea,
      // carl, Zoe, which is b, c, d, a. The row without a status is included because a null filter
      // excludes nothing.
      expect(await db.many(notesByStatus, { status: null })).toEqual([
        { id: 'b' },
        { id: 'c' },
        { id: 'd' },
        { id: 'a' },
      ]);
      expect(await db.many(notesByStatus, { status: 'active' })).toEqual([
        { id: 'c' },
        { id: 'a' },
      ]);
    });

    it('answers a write of one statement with the count of rows it changed', async () => {
      await db.write(async (tx) => {
        await tx.run(insertNote, note('a', 'one', { status: 'x' }));
        await tx.run(insertNote, note('b', 'two', { status: 'x' }));
        await tx.run(insertNote, note('c', 'three', { status: 'y' }));
      });
      // Two notes have status x, so the count is 2 and both names gain the suffix. Matching no row
      // answers 0 rather than failing.
      expect(await db.run(renameNotes, ['!', 'x'])).toBe(2);
      expect(await db.run(renameNotes, ['!', 'none'])).toBe(0);
      expect((await db.many(allNotes)).map((row) => (row as { name: string }).name)).toEqual([
        'one!',
        'two!',
        'three',
      ]);
    });

    it('leaves nothing of a write whose work failed, and keeps the writes asked for beside it', async () => {
      // The three writes are started without waiting for one another, so an engine that groups or
      // queues them has the failing one in the middle. Its neighbours must still resolve with
      // their own counts.
      const kept = db.write((tx) => tx.run(insertNote, note('a', 'kept')));
      const failed = db.write(async (tx) => {
        await tx.run(insertNote, note('b', 'written first'));
        throw new Error('refused after writing');
      });
      const alsoKept = db.write((tx) => tx.run(insertNote, note('c', 'also kept')));
      await expect(failed).rejects.toThrow('refused after writing');
      await expect(kept).resolves.toBe(1);
      await expect(alsoKept).resolves.toBe(1);
      expect(await db.many(allNotes)).toEqual([
        { id: 'a', name: 'kept' },
        { id: 'c', name: 'also kept' },
      ]);
    });

    it('tells a unique violation, and a savepoint undoes only its own work', async () => {
      const outcome = await db.write(async (tx) => {
        await tx.run(insertNote, note('a', 'taken'));
        // The error is carried out as the result of the work, because throwing it would roll back
        // the whole write and with it the rows that must survive.
        let refused: unknown;
        try {
          // The first insert succeeds and the second collides with the name written before the
          // savepoint, so both inner rows must go. In PostgreSQL a failed statement blocks the
          // transaction until a rollback to the savepoint, which the later insert depends on.
          await tx.savepoint(async (inner) => {
            await inner.run(insertNote, note('b', 'inside'));
            await inner.run(insertNote, note('c', 'taken'));
          });
        } catch (error) {
          refused = error;
        }
        // The transaction goes on after the failed statement.
        await tx.run(insertNote, note('d', 'after'));
        return refused;
      });
      expect(isUniqueViolation(outcome)).toBe(true);
      expect(isUniqueViolation(new Error('something else'))).toBe(false);
      expect(await db.many(allNotes)).toEqual([
        { id: 'a', name: 'taken' },
        { id: 'd', name: 'after' },
      ]);
    });

    it('answers a unique violation of a write as the rejection of that write alone', async () => {
      await db.write((tx) => tx.run(insertNote, note('a', 'taken')));
      const second = db.write((tx) => tx.run(insertNote, note('b', 'taken')));
      const other = db.write((tx) => tx.run(insertNote, note('c', 'free')));
      // The catch turns the rejection into a value to inspect. Had the write succeeded, that value
      // would be a row count and the next check would fail.
      const error = await second.catch((caught: unknown) => caught);
      expect(isUniqueViolation(error)).toBe(true);
      await expect(other).resolves.toBe(1);
      expect(await db.value(noteCount)).toBe(2);
    });

    it('never lets a read outside a write see what the write has not committed', async () => {
      // Two promises act as gates that hold the write open between its insert and its commit. The
      // assertions on the variables hold because a promise executor runs at once, before either
      // function is used.
      let written!: () => void;
      const insideWrite = new Promise<void>((resolve) => {
        written = resolve;
      });
      let finish!: () => void;
      const held = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const write = db.write(async (tx) => {
        await tx.run(insertNote, note('a', 'pending'));
        written();
        await held;
      });
      // From here the row is written but not committed. The read has to finish while the write is
      // still held, since finish() is called only after it; an engine that queued reads behind the
      // open write would hang here.
      await insideWrite;
      expect(await db.one(noteById, ['a'])).toBeUndefined();
      finish();
      await write;
      expect(await db.one(noteById, ['a'])).toEqual(expect.objectContaining({ name: 'pending' }));
    });

    it('loses no update when many writers lock, read, add and write the same row at once', async () => {
      // All thirty start together. If two of them read 5 before either wrote, both would store 6
      // and one increment would vanish, leaving the final value under 30. Locking the row at the
      // read makes each wait for the one before.
      const increments = Array.from({ length: 30 }, () =>
        db.write(async (tx) => {
          const value = (await tx.value<number>(hitsForUpdate)) ?? 0;
          await tx.run(countHit, { value: value + 1 });
        }),
      );
      await Promise.all(increments);
      expect(await db.value(hits)).toBe(30);
    });

    it('runs the statements a work starts together in the order it started them', async () => {
      // Nothing is awaited between the three calls, so the read and the count find the row only if
      // the engine keeps the order in which they were issued.
      const [inserted, seen, counted] = await db.write((tx) =>
        Promise.all([
          tx.run(insertNote, note('a', 'first')),
          tx.one(noteById, ['a']),
          tx.value(noteCount),
        ]),
      );
      expect(inserted).toBe(1);
      expect(seen).toEqual(expect.objectContaining({ id: 'a', name: 'first' }));
      expect(counted).toBe(1);
    });

    it('commits a last write with the writes before it, and lets the work read after it', async () => {
      // Although runLast announces the final write, the work may still read afterwards, and the
      // count of 2 includes both the earlier row and the last one.
      const countAfter = await db.write(async (tx) => {
        await tx.run(insertNote, note('a', 'before'));
        expect(await tx.runLast(insertNote, note('b', 'last'))).toBe(1);
        return await tx.value(noteCount);
      });
      expect(countAfter).toBe(2);
      expect(await db.many(allNotes)).toEqual([
        { id: 'a', name: 'before' },
        { id: 'b', name: 'last' },
      ]);
    });

    it("keeps nothing of a work whose last write fails, and tells that write's error", async () => {
      await db.write((tx) => tx.run(insertNote, note('a', 'taken')));
      const failed = db.write(async (tx) => {
        await tx.run(insertNote, note('b', 'written first'));
        await tx.runLast(insertNote, note('c', 'taken'));
      });
      // The name collides only at the last write, after row b has gone in. The caller must get the
      // unique violation itself rather than some later commit or rollback error, and b must be
      // gone too.
      expect(isUniqueViolation(await failed.catch((caught: unknown) => caught))).toBe(true);
      expect(await db.many(allNotes)).toEqual([{ id: 'a', name: 'taken' }]);
      // The connection is whole again: the next write lands.
      await db.write((tx) => tx.runLast(insertNote, note('d', 'next')));
      // The row that was there before plus the one written after the failure make 2.
      expect(await db.value(noteCount)).toBe(2);
    });

    it('reads a row for update inside a write', async () => {
      await db.write((tx) => tx.run(insertNote, note('a', 'locked')));
      const row = await db.write((tx) => tx.one(noteForUpdate, { id: 'a' }));
      expect(row).toEqual(expect.objectContaining({ id: 'a', name: 'locked' }));
    });

    it('streams every row in order as its values, in batches, and frees its connection when the reader stops early', async () => {
      await db.write(async (tx) => {
        // Padding to four digits makes text order equal number order; unpadded, n10 would sort
        // before n2 and the checks by position would fail.
        for (let i = 0; i < 1200; i += 1)
          await tx.run(insertNote, note(`n${String(i).padStart(4, '0')}`, `name ${i}`));
      });
      const batches: [string, string][][] = [];
      // Streamed rows are arrays in the order of the selected columns, here id and name, unlike
      // the objects that many() gives.
      for await (const batch of db.stream<[string, string]>(allNotes)) batches.push(batch);
      // 1200 rows come as 500 + 500 + 200: the last batch is short, and no empty one follows it.
      expect(batches.map((batch) => batch.length)).toEqual([500, 500, 200]);
      const rows = batches.flat();
      expect(rows[0]).toEqual(['n0000', 'name 0']);
      expect(rows[1199]).toEqual(['n1199', 'name 1199']);

      let firstBatch: [string, string][] = [];
      // Leaving the loop with break calls the iterator's return, which is the stream's one chance
      // to let go of its connection before the rows run out.
      for await (const batch of db.stream<[string, string]>(allNotes)) {
        firstBatch = batch;
        break;
      }
      expect(firstBatch.slice(0, 2)).toEqual([
        ['n0000', 'name 0'],
        ['n0001', 'name 1'],
      ]);
      // Nothing is left holding the database: a write after it lands.
      await db.write((tx) => tx.run(insertNote, note('z', 'after the stream')));
      // The 1200 streamed rows and the one written after the early stop.
      expect(await db.value(noteCount)).toBe(1201);
    });
  });
}
