// Rows that nearly every request reads (the session's user, its company and department, the
// company's active job locations that place a punch) kept in memory per connection. Every lookup first reads the write count that triggers keep
// (`lookup_generation`, any connection or process); when it has moved, everything remembered is
// dropped. Inside a transaction a moved count only bypasses what is remembered: the count there
// includes the transaction's own writes, which may still be rolled back. An unmoved count inside
// one means no counted write of it stands, so what it reads is what is committed; but a session's
// creation and the refresh of its last use are not counted, so sessions are never remembered
// from inside one.
import type { Db } from './connection.js';
import type { Database } from './engine/database.js';
import { statement } from './engine/statement.js';

export type RememberedTable = 'companies' | 'departments' | 'job_locations' | 'sessions';

/** Tables some of whose writes leave the count as it is. */
const PARTLY_COUNTED: ReadonlySet<RememberedTable> = new Set(['sessions']);

/** Enough for every session and company of a large server; past it the oldest go first. */
const ENTRIES_LIMIT = 20_000;

const GENERATION = statement('SELECT value FROM lookup_generation');

class RememberedRows {
  generation: number | undefined;
  readonly tables = new Map<RememberedTable, Map<string, object>>();
}

export class LookupCache {
  constructor(
    private readonly remembered: RememberedRows,
    private readonly db: Db,
  ) {}

  /**
   * The remembered row of `table` under `key`, or `read()`'s (remembered when it found one). The
   * row is shared by every caller: `read` should freeze what must not change.
   */
  async lookup<T extends object>(table: RememberedTable, key: string, read: () => Promise<T | undefined>): Promise<T | undefined> {
    const generation = await this.db.value<number>(GENERATION);
    const remembered = this.remembered;
    if (generation !== remembered.generation) {
      if (this.db.inTransaction) return read();
      remembered.tables.clear();
      remembered.generation = generation;
    }
    let rows = remembered.tables.get(table);
    const found = rows?.get(key);
    if (found !== undefined) return found as T;
    const row = await read();
    // What was read after another request moved the count belongs to that count, not to this one.
    if (remembered.generation !== generation) return row;
    if (row === undefined || (this.db.inTransaction && PARTLY_COUNTED.has(table))) return row;
    if (!rows) {
      rows = new Map();
      remembered.tables.set(table, rows);
    }
    if (rows.size >= ENTRIES_LIMIT) rows.delete(rows.keys().next().value!);
    rows.set(key, row);
    return row;
  }

  /** Drops one remembered row, as when it is found stale. */
  forget(table: RememberedTable, key: string): void {
    this.remembered.tables.get(table)?.delete(key);
  }
}

const caches = new WeakMap<Database, RememberedRows>();

/** The rows remembered for `db`'s database, read through `db` (the database, or a write's transaction). */
export function lookupCache(db: Db): LookupCache {
  let remembered = caches.get(db.database);
  if (!remembered) {
    remembered = new RememberedRows();
    caches.set(db.database, remembered);
  }
  return new LookupCache(remembered, db);
}
