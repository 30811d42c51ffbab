// Group commit: the writes of the requests that arrive together run one after another inside one
// transaction, each in its own savepoint, and are synced to disk by a single commit. Every caller
// is answered only after that commit, so nothing acknowledged can be lost; one caller's failure
// rolls back its own savepoint only.
import type { Db } from './connection.js';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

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
    const outcomes: Outcome[] = [];
    try {
      this.db.transaction(() => {
        for (const item of group) {
          try {
            outcomes.push({ ok: true, value: this.inSavepoint(item.work) });
          } catch (error) {
            outcomes.push({ ok: false, error });
          }
        }
      })();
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
}
