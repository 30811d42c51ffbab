/*
 * Checks that statements can be run repeatedly through a pool of three connections without mixing
 * up rows, columns or row counts. All tests share one database and one `prepared_shifts` table,
 * whose rows `a` and `b` are inserted before the first test. Tests that add rows or tables use
 * other names, and the refused writes must leave nothing behind. Reads of `one(everyShift)` count
 * on `a` staying first in id order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openPostgresDatabase,
  type PostgresDatabase,
} from '../../src/db/engine/postgresDatabase.js';
import { statement } from '../../src/db/engine/statement.js';
import { isUniqueViolation } from '../../src/db/engine/uniqueViolation.js';
import { createTestDatabase } from './testDatabase.js';

describe('a PostgreSQL statement run again and again', () => {
  let db: PostgresDatabase;
  const everyShift = statement(
    'SELECT id, minutes, latitude, note FROM prepared_shifts ORDER BY id',
  );
  // Selects two of the columns of `everyShift` in another order, so columns remembered for the
  // wrong statement would show up as wrong keys.
  const notesOnly = statement('SELECT note, id FROM prepared_shifts ORDER BY id');
  const minutesOf = statement('SELECT minutes FROM prepared_shifts WHERE id = @id');
  const addShift = statement(
    'INSERT INTO prepared_shifts (id, minutes, latitude, note) VALUES (@id, @minutes, @latitude, @note)',
  );

  beforeAll(async () => {
    db = openPostgresDatabase(await createTestDatabase({ empty: true }), {
      poolSize: 3,
      onIdleError: (error) => {
        throw error;
      },
    });
    await db.pool.query(
      'CREATE TABLE prepared_shifts (id text PRIMARY KEY, minutes bigint NOT NULL, latitude double precision, note text)',
    );
    // 1700000000000 does not fit in 32 bits, and row `b` has nulls, so number conversion and nulls
    // are both covered.
    await db.pool.query(
      "INSERT INTO prepared_shifts VALUES ('a', 480, 30.2672153, 'late'), ('b', 1700000000000, NULL, NULL)",
    );
  });

  afterAll(() => db.close());

  it('gives every run, on every connection, its own rows with each value as the first run read it', async () => {
    const expected = [
      { id: 'a', minutes: 480, latitude: 30.2672153, note: 'late' },
      { id: 'b', minutes: 1700000000000, latitude: null, note: null },
    ];
    // Started together, the reads take a connection each: the later connections prepare the
    // statement without asking for its columns again.
    const first = await Promise.all(
      [1, 2, 3].map(() => db.many<{ note: string | null }>(everyShift)),
    );
    const again = await Promise.all([1, 2, 3].map(() => db.many(everyShift)));
    for (const rows of [...first, ...again]) expect(rows).toEqual(expected);
    // `again` was read before this change. If two runs handed out the same row object, the new
    // note would show up in the second result too.
    first[0]![0]!.note = 'changed by one caller';
    expect(again[0]![0]).toEqual(expected[0]);
  });

  it('keeps the columns of each statement apart, in the order each selects them', async () => {
    // The second round repeats each statement after its columns have been seen once, with other
    // statements run in between.
    for (let round = 0; round < 2; round += 1) {
      expect(Object.keys((await db.one<object>(notesOnly))!)).toEqual(['note', 'id']);
      expect(await db.one(everyShift)).toEqual({
        id: 'a',
        minutes: 480,
        latitude: 30.2672153,
        note: 'late',
      });
      expect(await db.value(minutesOf, { id: 'b' })).toBe(1700000000000);
      // A missing row gives undefined from `value` and `one`, whereas a NULL column in a row that
      // exists reads as null.
      expect(await db.value(minutesOf, { id: 'none' })).toBeUndefined();
      expect(await db.one(minutesOf, { id: 'none' })).toBeUndefined();
    }
  });

  it('counts the rows each statement changed or read, in a write and outside one', async () => {
    await db.pool.query('CREATE TABLE prepared_counts (id integer)');
    // The ids go from 1, 2, 3 to 1, 12, 13. No id is above 100, so the next update counts 0; the
    // select counts 3, and deleting id 1 leaves 12 and 13 for the final delete to count as 2.
    const steps: [string, number][] = [
      ['INSERT INTO prepared_counts (id) VALUES (1), (2), (3)', 3],
      ['UPDATE prepared_counts SET id = id + 10 WHERE id > 1', 2],
      ['UPDATE prepared_counts SET id = 0 WHERE id > 100', 0],
      ['SELECT id FROM prepared_counts', 3],
      ['DELETE FROM prepared_counts WHERE id = 1', 1],
    ];
    for (const [text, count] of steps)
      expect([text, await db.run(statement(text))]).toEqual([text, count]);
    expect(await db.write((tx) => tx.run(statement('DELETE FROM prepared_counts')))).toBe(2);
  });

  it('refuses a value it cannot send before sending anything, and the connection goes on', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself has no JSON form, so turning it into a parameter throws.
    circular.self = circular;
    await expect(db.value(minutesOf, { id: circular })).rejects.toThrow(/circular/i);
    const written = db.write(async (tx) => {
      await tx.run(addShift, { id: 'kept?', minutes: 1, latitude: null, note: null });
      await tx.run(addShift, { id: 'd', minutes: 2, latitude: null, note: circular });
    });
    await expect(written).rejects.toThrow(/circular/i);
    // The first insert was valid, but it belonged to the same work as the refused one and must be
    // rolled back with it.
    expect(await db.value(minutesOf, { id: 'kept?' })).toBeUndefined();
    expect(await db.value(minutesOf, { id: 'a' })).toBe(480);
  });

  it('tells a refused write by its code and goes on with the next statement', async () => {
    const row = { id: 'c', minutes: 60, latitude: null, note: null };
    await db.run(addShift, row);
    // The same id a second time breaks the primary key. The row from the first insert must survive
    // the refused write.
    const twice = db.write((tx) => tx.run(addShift, row));
    await expect(twice).rejects.toSatisfy(isUniqueViolation);
    expect(await db.value(minutesOf, { id: 'c' })).toBe(60);
  });
});
