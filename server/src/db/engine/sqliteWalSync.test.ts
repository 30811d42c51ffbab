/*
 * Checks when writes and reads are answered relative to the sync of the WAL that follows a commit.
 * Most tests pass `openSqliteDatabase` a `syncFile` that hangs until the test releases or fails
 * it, let the event loop turn, and then look at the state of watched promises without awaiting
 * them. The last test uses the real fdatasync to see which file is flushed. `holding` and
 * `heldNow` are shared by the tests and reset around each one, so that no sync left hanging can
 * block the closing of a database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSqliteDatabase, type SqliteDatabase } from './sqliteDatabase.js';
import { statement } from './statement.js';
import type { SyncFile } from './sqliteWalSync.js';

const insertNote = statement('INSERT INTO notes (text) VALUES (?)');
const noteCount = statement('SELECT count(*) FROM notes');
const allTexts = statement('SELECT text FROM notes ORDER BY id');

interface HeldSync {
  release: () => void;
  fail: (error: Error) => void;
}

/**
 * While true, a sync from `heldSyncs` hangs until released. The cleanup turns it off so that syncs
 * begun during `close()` end at once.
 */
let holding = true;
const heldNow: HeldSync[] = [];

/** Syncs that end only when the test says so, until the database is closed. */
function heldSyncs(): { syncFile: SyncFile; held: HeldSync[] } {
  const held: HeldSync[] = [];
  const syncFile: SyncFile = async () => {
    if (!holding) return;
    await new Promise<void>((resolve, reject) => {
      const sync = { release: resolve, fail: reject };
      // `held` lets a test address its own syncs in the order they began; `heldNow` lets the
      // cleanup release whatever is left.
      held.push(sync);
      heldNow.push(sync);
    });
  };
  return { syncFile, held };
}

/** Lets the event loop run the group commits and every answer that is ready. */
async function turns(count = 5): Promise<void> {
  // A group starts in a setImmediate callback and its answers come through promise callbacks, so a
  // single turn may not carry a write through commit, sync and answer.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The promise's state, read without waiting for it. */
function watch<T>(promise: Promise<T>): {
  state: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  error?: unknown;
} {
  const seen: { state: 'pending' | 'fulfilled' | 'rejected'; value?: T; error?: unknown } = {
    state: 'pending',
  };
  // Handling both outcomes here also keeps a watched promise that rejects from being reported as
  // an unhandled rejection.
  promise.then(
    (value) => Object.assign(seen, { state: 'fulfilled', value }),
    (error: unknown) => Object.assign(seen, { state: 'rejected', error }),
  );
  return seen;
}

describe('the sync of the WAL after a commit', () => {
  const opened: { db: SqliteDatabase; dir: string }[] = [];
  beforeEach(() => {
    holding = true;
  });
  afterEach(async () => {
    // Must come before the releases: the end of one sync can start the following one, which would
    // otherwise hang again. Releasing a sync that has already settled does nothing.
    holding = false;
    for (const sync of heldNow) sync.release();
    heldNow.length = 0;
    for (const { db, dir } of opened.splice(0)) {
      // A close that rejects, which a test with a failed sync may bring about, must not stop the
      // removal of the folder.
      await db.close().catch(() => undefined);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  function database(syncFile?: SyncFile): { db: SqliteDatabase; dir: string } {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorel-walsync-'));
    const db = openSqliteDatabase(dir, syncFile);
    db.connection.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
    opened.push({ db, dir });
    return { db, dir };
  }

  it('answers a write and a read of what it wrote only once the sync begun after its commit has ended', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const write = watch(db.write((tx) => tx.run(insertNote, ['checked in'])));
    await turns();
    expect(held).toHaveLength(1);
    // Both reads ask for durability while the sync that covers the only commit is running, so they
    // share it and one release answers all three.
    const read = watch(db.value<number>(noteCount));
    const rows = watch(db.many<{ text: string }>(allTexts));
    await turns();
    expect([write.state, read.state, rows.state]).toEqual(['pending', 'pending', 'pending']);
    held[0]!.release();
    await turns();
    expect(write).toEqual({ state: 'fulfilled', value: 1 });
    expect(read).toEqual({ state: 'fulfilled', value: 1 });
    expect(rows).toEqual({ state: 'fulfilled', value: [{ text: 'checked in' }] });
  });

  it('withholds a refusal as well: it may tell of a write that is not on disk yet', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const refused = watch(
      db.write(async () => {
        throw new Error('You already have an open punch');
      }),
    );
    await turns();
    expect(refused.state).toBe('pending');
    held[0]!.release();
    await turns();
    expect(refused).toEqual({
      state: 'rejected',
      error: new Error('You already have an open punch'),
    });
  });

  it('runs the next groups while a sync is in flight, then covers them all with one sync begun after it', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const first = watch(db.write((tx) => tx.run(insertNote, ['first'])));
    await turns();
    // The running sync covers commit 1 only. Commits 2 and 3 share one waiting promise; when the
    // first sync ends, the next begins with `upTo` at 3 and answers both, which makes two syncs
    // for three groups.
    const second = watch(db.write((tx) => tx.run(insertNote, ['second'])));
    await turns();
    const third = watch(db.write((tx) => tx.run(insertNote, ['third'])));
    await turns();
    // Both later groups are committed (the writer sees them), and still only one sync is running.
    expect(db.connection.prepare('SELECT count(*) FROM notes').pluck().get()).toBe(3);
    expect(held).toHaveLength(1);
    held[0]!.release();
    await turns();
    // The first sync began before the later commits: it answers the first group only.
    expect([first.state, second.state, third.state]).toEqual(['fulfilled', 'pending', 'pending']);
    expect(held).toHaveLength(2);
    held[1]!.release();
    await turns();
    expect([second.state, third.state]).toEqual(['fulfilled', 'fulfilled']);
    expect(held).toHaveLength(2);
  });

  it('reads without waiting when everything committed is on disk', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    // The table was created directly on the connection, not through a group, so no commit is
    // counted and there is no sync to wait for.
    const read = watch(db.value<number>(noteCount));
    await turns(1);
    expect(read).toEqual({ state: 'fulfilled', value: 0 });
    expect(held).toHaveLength(0);
  });

  it('gives a committed value at once while its sync is held, and refuses it once a sync has failed', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const write = watch(db.write((tx) => tx.run(insertNote, ['checked in'])));
    await turns();
    expect(held).toHaveLength(1);
    expect(db.committedValue<number>(noteCount)).toBe(1);
    const read = watch(db.value<number>(noteCount));
    await turns();
    expect([write.state, read.state]).toEqual(['pending', 'pending']);
    // The failure is kept for good, so the value that could be read a moment ago is refused from
    // here on.
    held[0]!.fail(new Error('EIO: i/o error, fdatasync'));
    await turns();
    expect(() => db.committedValue<number>(noteCount)).toThrow('EIO: i/o error, fdatasync');
  });

  it('streams its first batch only once what the stream sees is on disk', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const write = db.write((tx) => tx.run(insertNote, ['exported']));
    await turns();
    const collected = (async () => {
      const batches: unknown[][] = [];
      for await (const batch of db.stream<[string]>(allTexts)) batches.push(batch);
      return batches;
    })();
    const exported = watch(collected);
    await turns();
    expect(exported.state).toBe('pending');
    held[0]!.release();
    await write;
    // One batch with one row of one column: rows of a stream come as arrays of values.
    expect(await collected).toEqual([[['exported']]]);
  });

  it('fails the group whose sync failed, and every write and read after it, instead of reporting them done', async () => {
    const { syncFile, held } = heldSyncs();
    const { db } = database(syncFile);
    const write = watch(db.write((tx) => tx.run(insertNote, ['lost?'])));
    await turns();
    held[0]!.fail(new Error('EIO: i/o error, fdatasync'));
    await turns();
    expect(write).toEqual({ state: 'rejected', error: new Error('EIO: i/o error, fdatasync') });
    // This group still commits, but `durable()` rejects with the stored failure before it would
    // begin another sync. That is why `held` stays at one.
    await expect(db.write((tx) => tx.run(insertNote, ['later']))).rejects.toThrow(
      'EIO: i/o error, fdatasync',
    );
    await expect(db.value(noteCount)).rejects.toThrow('EIO: i/o error, fdatasync');
    expect(held).toHaveLength(1);
  });

  it('commits at the NORMAL level and keeps syncing the same WAL file across checkpoints', async () => {
    const synced: number[] = [];
    // Performs a real flush and notes the inode behind the descriptor, which identifies the file
    // that was synced.
    const { db, dir } = database(async (descriptor) => {
      synced.push(fs.fstatSync(descriptor).ino);
      await new Promise<void>((resolve, reject) =>
        fs.fdatasync(descriptor, (error) => (error ? reject(error) : resolve())),
      );
    });
    const wal = path.join(dir, 'vantorel.sqlite-wal');
    expect(db.connection.pragma('synchronous', { simple: true })).toBe(1);
    // Past the automatic checkpoint (1,000 pages): the WAL is rewound, then truncated by hand.
    const long = 'x'.repeat(3000);
    // 40 rounds of 40 rows with 3,000 characters make about 4.8 MB, more than 1,000 pages of
    // SQLite's default 4,096 bytes (about 4.1 MB). Each round is awaited, so the commits are
    // spread over many groups and the WAL can be checkpointed between them.
    for (let i = 0; i < 40; i += 1)
      await Promise.all(
        Array.from({ length: 40 }, () => db.write((tx) => tx.run(insertNote, [long]))),
      );
    db.connection.pragma('wal_checkpoint(TRUNCATE)');
    expect(fs.statSync(wal).size).toBe(0);
    await db.write((tx) => tx.run(insertNote, ['after the truncation']));
    expect(fs.statSync(wal).size).toBeGreaterThan(0);
    // Had the WAL been deleted and created anew, the kept descriptor would still lead to the old
    // inode and the sets would differ.
    expect(new Set(synced)).toEqual(new Set([fs.statSync(wal).ino]));
    // 40 × 40 long rows and the one written after the truncation.
    expect(await db.value(noteCount)).toBe(1601);
  });
});
