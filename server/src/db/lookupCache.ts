// Rows that nearly every request reads (the session's user, its company and department, the
// company's active job locations that place a punch) kept in memory per database. Every lookup
// first reads the write count that triggers keep (`lookup_generation`, any connection or process);
// when it has moved, everything remembered is dropped. On PostgreSQL the count is not read: the
// triggers notify every listening process of a counted write, and this process's own counted
// commits move it at once, so another process's change is seen as soon as its notice arrives. Inside a transaction a moved count only bypasses what is remembered: the count there
// includes the transaction's own writes, which may still be rolled back. An unmoved count inside
// one means no counted write of it stands, so what it reads is what is committed; but a session's
// creation and the refresh of its last use are not counted, so sessions are never remembered
// from inside one.
import type { Db } from './connection.js';
import type { Database } from './engine/database.js';
import type { PostgresDatabase } from './engine/postgresDatabase.js';
import type { PostgresTransaction } from './engine/postgresTransaction.js';
import { SqliteDatabase } from './engine/sqliteDatabase.js';
import { statement, type Statement } from './engine/statement.js';

// By the engine's name rather than its class: the PostgreSQL driver is loaded only when configured.
function onPostgres(database: Database): database is PostgresDatabase {
  return database.engine === 'postgres';
}

function isPostgresTransaction(db: Db): db is PostgresTransaction {
  return db.inTransaction && onPostgres(db.database);
}

export type RememberedTable = 'companies' | 'departments' | 'job_locations' | 'sessions';

/** Tables some of whose writes leave the count as it is. */
const PARTLY_COUNTED: ReadonlySet<RememberedTable> = new Set(['sessions']);

/** Enough for every session and company of a large server; past it the oldest go first. */
const ENTRIES_LIMIT = 20_000;

const GENERATION = statement('SELECT value FROM lookup_generation');
/** The channel the counting triggers notify on PostgreSQL. */
const CHANNEL = 'vantorel_lookups';

/**
 * Writes the triggers count, told apart by their text: any write of these tables, and of a
 * session any but the refresh that only moves its last use forward.
 */
const COUNTED_WRITE =
  /^\s*(INSERT\s+INTO|UPDATE|DELETE\s+FROM)\s+(companies|departments|users|job_locations)\b|^\s*(DELETE\s+FROM|UPDATE)\s+sessions\b/i;
const FORWARD_TOUCH =
  /^\s*UPDATE\s+sessions\s+SET\s+last_used_at\s*=\s*\?\s+WHERE\s+token_hash\s*=\s*\?\s+AND\s+last_used_at\s*<\s*\?\s*$/i;
const counted = new WeakMap<Statement, boolean>();

function isCounted(written: Statement): boolean {
  let answer = counted.get(written);
  if (answer === undefined) {
    answer = COUNTED_WRITE.test(written.sqliteText) && !FORWARD_TOUCH.test(written.sqliteText);
    counted.set(written, answer);
  }
  return answer;
}

class RememberedRows {
  generation: number | undefined;
  readonly tables = new Map<RememberedTable, Map<string, object>>();
  /**
   * PostgreSQL: a count of this process's own, kept without a round trip: moved by every
   * notification of a counted write (any process) and at once by this process's own counted
   * commits. Undefined while nobody listens: every lookup then reads afresh.
   */
  heard: number | undefined;
  private listening: Promise<void> | undefined;

  constructor(private readonly database: Database) {
    if (onPostgres(database)) {
      database.onCommit((written) => {
        if (this.heard !== undefined && written.some(isCounted)) this.heard += 1;
      });
    }
  }

  /**
   * SQLite: the count last read outside a write, kept for the rest of this turn of the event loop
   * while no write of this process has ended. The requests read in one turn share one read; a
   * change of another process is seen from the next turn, as if those requests came a moment
   * before it.
   */
  private committed: { generation: number | undefined; writesEnded: number } | undefined;

  /** The count to compare with the one remembered, or undefined to read afresh. */
  async current(db: Db): Promise<number | undefined> {
    const database = this.database;
    if (database instanceof SqliteDatabase && !db.inTransaction)
      return this.committedCount(database);
    if (!onPostgres(database)) return db.value<number>(GENERATION);
    // A write that changed a counted row reads its own rows: nobody has heard of them yet.
    if (isPostgresTransaction(db) && db.written.some(isCounted)) return undefined;
    this.listening ??= database
      .listen(
        CHANNEL,
        () => {
          if (this.heard !== undefined) this.heard += 1;
        },
        () => {
          // Deaf from here on: nothing remembered is trusted until listening again.
          this.heard = undefined;
          this.listening = undefined;
        },
      )
      .then(
        () => {
          this.heard = (this.generation ?? 0) + 1;
        },
        () => {
          this.listening = undefined;
        },
      );
    await this.listening;
    return this.heard;
  }

  private committedCount(database: SqliteDatabase): number | undefined {
    const kept = this.committed;
    if (kept && kept.writesEnded === database.writesEnded) return kept.generation;
    const writesEnded = database.writesEnded;
    // The count need not be on disk: a moved one only sends the lookup to reads that wait for it.
    const generation = database.committedValue<number>(GENERATION);
    if (!this.committed) setImmediate(() => (this.committed = undefined));
    this.committed = { generation, writesEnded };
    return generation;
  }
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
  async lookup<T extends object>(
    table: RememberedTable,
    key: string,
    read: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const remembered = this.remembered;
    const generation = await remembered.current(this.db);
    if (generation === undefined) return read();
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
    remembered = new RememberedRows(db.database);
    caches.set(db.database, remembered);
  }
  return new LookupCache(remembered, db);
}
