// Group commit: the writes of the requests that arrive together run one after another inside one
// transaction and are synced to disk by a single commit. Every caller is answered only after that
// commit, so nothing acknowledged can be lost, and one caller's failure undoes its own writes only.
// A savepoint per caller would cost each one a copy of every page it changes; nearly every failure
// (a refused check, a conflict) happens before its work has written anything, and needs no undoing.
// So a group first runs without savepoints, and only when a work fails after it has written is the
// whole transaction rolled back and the group run again, each work in its own savepoint: works are
// database code that may run twice.
import type { Db } from './connection.js';
import { sql } from './statements.js';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Thrown inside the first run to roll it back: a work failed after it had written. */
const PARTLY_WRITTEN = Symbol('a work failed after writing');

export class GroupCommit {
  private pending: Pending[] = [];
  private scheduled = false;

  private readonly inSavepoint: (work: () => unknown) => unknown;

  constructor(private readonly db: Db) {
    this.inSavepoint = db.transaction((work: () => unknown) => work());
  }

  /** Runs `work` (synchronous database code) in the next group; resolves once it is on disk. */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        // After the current round of I/O: every request read in it joins this group.
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    const group = this.pending;
    this.pending = [];
    this.scheduled = false;
    let outcomes: Outcome[];
    try {
      try {
        outcomes = this.db.transaction(() => this.runTogether(group))();
      } catch (error) {
        if (error !== PARTLY_WRITTEN) throw error;
        outcomes = this.db.transaction(() => this.runInSavepoints(group))();
      }
    } catch (error) {
      // The commit itself failed: nothing of the group is on disk.
      for (const item of group) item.reject(error);
      return;
    }
    group.forEach((item, index) => {
      const outcome = outcomes[index]!;
      if (outcome.ok) item.resolve(outcome.value);
      else item.reject(outcome.error);
    });
  }

  private runTogether(group: readonly Pending[]): Outcome[] {
    const changes = () => sql(this.db, 'SELECT total_changes()').pluck().get() as number;
    return group.map((item) => {
      const before = changes();
      try {
        return { ok: true, value: item.work() };
      } catch (error) {
        // A failure the database answered by ending the transaction takes the group with it.
        if (!this.db.inTransaction) throw error;
        if (changes() !== before) throw PARTLY_WRITTEN;
        return { ok: false, error };
      }
    });
  }

  private runInSavepoints(group: readonly Pending[]): Outcome[] {
    return group.map((item) => {
      try {
        return { ok: true, value: this.inSavepoint(item.work) };
      } catch (error) {
        return { ok: false, error };
      }
    });
  }
}
