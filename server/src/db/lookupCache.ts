// Rows that nearly every request reads (the session's user, its company and department, the
// company's active job locations that place a punch) kept in memory per connection. Every lookup first reads the write count that triggers keep
// (`lookup_generation`, any connection or process); when it has moved, everything remembered is
// dropped. Inside a transaction a moved count only bypasses what is remembered: the count there
// includes the transaction's own writes, which may still be rolled back. An unmoved count inside
// one means no counted write of it stands, so what it reads is what is committed; but a session's
// creation and the refresh of its last use are not counted, so sessions are never remembered
// from inside one.
import type { Db } from './connection.js';
import { sql } from './statements.js';

export type RememberedTable = 'companies' | 'departments' | 'job_locations' | 'sessions';

/** Tables some of whose writes leave the count as it is. */
const PARTLY_COUNTED: ReadonlySet<RememberedTable> = new Set(['sessions']);

/** Enough for every session and company of a large server; past it the oldest go first. */
const ENTRIES_LIMIT = 20_000;

export class LookupCache {
  private generation: number | undefined;
  private readonly tables = new Map<RememberedTable, Map<string, object>>();

  constructor(private readonly db: Db) {}

  /**
   * The remembered row of `table` under `key`, or `read()`'s (remembered when it found one). The
   * row is shared by every caller: `read` should freeze what must not change.
   */
  lookup<T extends object>(table: RememberedTable, key: string, read: () => T | undefined): T | undefined {
    const generation = sql(this.db, 'SELECT value FROM lookup_generation').pluck().get() as number;
    if (generation !== this.generation) {
      if (this.db.inTransaction) return read();
      this.tables.clear();
      this.generation = generation;
    }
    let rows = this.tables.get(table);
    const remembered = rows?.get(key);
    if (remembered !== undefined) return remembered as T;
    const row = read();
    if (row === undefined || (this.db.inTransaction && PARTLY_COUNTED.has(table))) return row;
    if (!rows) {
      rows = new Map();
      this.tables.set(table, rows);
    }
    if (rows.size >= ENTRIES_LIMIT) rows.delete(rows.keys().next().value!);
    rows.set(key, row);
    return row;
  }

  /** Drops one remembered row, as when it is found stale. */
  forget(table: RememberedTable, key: string): void {
    this.tables.get(table)?.delete(key);
  }
}

const caches = new WeakMap<Db, LookupCache>();

export function lookupCache(db: Db): LookupCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new LookupCache(db);
    caches.set(db, cache);
  }
  return cache;
}
