// Group commit: the writes of the requests that arrive together run one after another inside one
// transaction and are synced to disk together after its commit. Every caller is answered only once
// that sync has ended, so nothing acknowledged can be lost, and one caller's failure undoes its own
// writes only. The next group may run while the sync is in flight.
// A savepoint per caller would cost each one a copy of every page it changes; nearly every failure
// (a refused check, a conflict) happens before its work has written anything, and needs no undoing.
// So a group first runs without savepoints, and only when a work fails after it has written is the
// whole transaction rolled back and the group run again, each work in its own savepoint: works are
// database code that may run twice.
//
// Works are async, but only the writer connection's statements are awaited inside them, which
// answer at once: a group runs through without giving the event loop a turn. Reads outside a write
// go to another connection, so nothing can read the group's writes before its commit.
import type BetterSqlite3 from 'better-sqlite3';
import type { Database, Transaction } from './database.js';
import { SqliteStatements } from './sqliteStatements.js';
import { SqliteTransaction } from './sqliteTransaction.js';
import type { SqliteWalSync } from './sqliteWalSync.js';
import { statement } from './statement.js';

type Work = (tx: Transaction) => Promise<unknown>;

interface Pending {
  work: Work;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Thrown inside the first run to roll it back: a work failed after it had written. */
const PARTLY_WRITTEN = Symbol('a work failed after writing');

const BEGIN = statement('BEGIN IMMEDIATE');
const COMMIT = statement('COMMIT');
const ROLLBACK = statement('ROLLBACK');
const TOTAL_CHANGES = statement('SELECT total_changes()');

export class SqliteGroupCommit {
  private pending: Pending[] = [];
  private scheduled = false;
  private flushing: Promise<void> | undefined;
  private readonly writer: SqliteStatements;
  /** how many of this connection's transactions have ended, committed or not */
  ended = 0;

  constructor(
    private readonly database: Database,
    connection: BetterSqlite3.Database,
    private readonly walSync: SqliteWalSync,
  ) {
    this.writer = new SqliteStatements(connection);
  }

  /** Runs `work` in the next group; settles once it is on disk. */
  run<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.scheduled && !this.flushing) this.schedule();
    });
  }

  /** Resolves once every write asked for so far is on disk (or has failed). */
  async settle(): Promise<void> {
    // An empty work joins the last group: it commits after every earlier one.
    await this.run(async () => undefined);
  }

  private schedule(): void {
    this.scheduled = true;
    // After the current round of I/O: every request read in it joins this group.
    setImmediate(() => {
      this.scheduled = false;
      this.flushing = this.flush().finally(() => {
        this.flushing = undefined;
        if (this.pending.length > 0) this.schedule();
      });
    });
  }

  private async flush(): Promise<void> {
    const group = this.pending;
    this.pending = [];
    let outcomes: Outcome[];
    try {
      try {
        outcomes = await this.inTransaction(() => this.runTogether(group));
      } catch (error) {
        if (error !== PARTLY_WRITTEN) throw error;
        outcomes = await this.inTransaction(() => this.runInSavepoints(group));
      }
    } catch (error) {
      // The commit itself failed: nothing of the group is on disk.
      for (const item of group) item.reject(error);
      return;
    }
    // Refusals wait too: they may tell of an earlier group's write that is not on disk yet.
    const onDisk = this.walSync.durable();
    if (!onDisk) answer(group, outcomes);
    else
      onDisk.then(
        () => answer(group, outcomes),
        (error: unknown) => {
          for (const item of group) item.reject(error);
        },
      );
  }

  private async inTransaction(body: () => Promise<Outcome[]>): Promise<Outcome[]> {
    this.writer.run(BEGIN);
    try {
      const outcomes = await body();
      this.writer.run(COMMIT);
      this.walSync.committedOne();
      return outcomes;
    } catch (error) {
      if (this.writer.connection.inTransaction) this.writer.run(ROLLBACK);
      throw error;
    } finally {
      this.ended += 1;
    }
  }

  private async runTogether(group: readonly Pending[]): Promise<Outcome[]> {
    const outcomes: Outcome[] = [];
    for (const item of group) {
      const before = this.writer.value<number>(TOTAL_CHANGES);
      const tx = new SqliteTransaction(this.database, this.writer);
      try {
        outcomes.push({ ok: true, value: await item.work(tx) });
      } catch (error) {
        // A failure the database answered by ending the transaction takes the group with it.
        if (!this.writer.connection.inTransaction) throw error;
        if (this.writer.value<number>(TOTAL_CHANGES) !== before) throw PARTLY_WRITTEN;
        outcomes.push({ ok: false, error });
      } finally {
        tx.end();
      }
    }
    return outcomes;
  }

  private async runInSavepoints(group: readonly Pending[]): Promise<Outcome[]> {
    const outcomes: Outcome[] = [];
    for (const item of group) {
      const tx = new SqliteTransaction(this.database, this.writer);
      try {
        outcomes.push({ ok: true, value: await tx.savepoint(item.work) });
      } catch (error) {
        if (!this.writer.connection.inTransaction) throw error;
        outcomes.push({ ok: false, error });
      } finally {
        tx.end();
      }
    }
    return outcomes;
  }
}

function answer(group: readonly Pending[], outcomes: readonly Outcome[]): void {
  group.forEach((item, index) => {
    const outcome = outcomes[index]!;
    if (outcome.ok) item.resolve(outcome.value);
    else item.reject(outcome.error);
  });
}
