// The embedded engine: one SQLite file in the data folder, one writer connection whose writes are
// group-committed, and a read-only connection beside it for every read outside a write. In WAL a
// reader sees the last commit, never the writes of a group that is still open, so a request
// served while a group awaits its works reads nothing that may yet be rolled back. Commits are
// synced to disk off the event loop (`SqliteWalSync`): a read shows nothing before it is on disk.
import fs from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase } from '../connection.js';
import type { Database, Transaction } from './database.js';
import { SqliteGroupCommit } from './sqliteGroupCommit.js';
import { bound, SqliteStatements } from './sqliteStatements.js';
import { SqliteWalSync, type SyncFile } from './sqliteWalSync.js';
import type { Params, Statement } from './statement.js';

const BUSY_TIMEOUT_MS = 5000;
const STREAM_BATCH_ROWS = 500;

export class SqliteDatabase implements Database {
  readonly engine = 'sqlite' as const;
  readonly inTransaction = false;
  private readonly group: SqliteGroupCommit;
  private readonly reads: SqliteStatements;
  private readonly walSync: SqliteWalSync;
  /** open for the database's life: every commit's sync goes through it */
  private readonly walDescriptor: number;

  constructor(
    private readonly writer: BetterSqlite3.Database,
    syncFile?: SyncFile,
  ) {
    this.reads = new SqliteStatements(openReader(writer.name));
    // What this connection wrote before (the migrations) was synced by SQLite at its own level.
    writer.pragma('synchronous = NORMAL');
    // A read opens the WAL, making the file when the database is new.
    writer.pragma('schema_version');
    this.walDescriptor = fs.openSync(`${writer.name}-wal`, 'r+');
    this.walSync = new SqliteWalSync(this.walDescriptor, syncFile);
    this.group = new SqliteGroupCommit(this, writer, this.walSync);
  }

  get database(): Database {
    return this;
  }

  /** Moves whenever a write of this process ends: what was read before it may have changed. */
  get writesEnded(): number {
    return this.group.ended;
  }

  /** The writer connection, for the migrations that run before any request. */
  get connection(): BetterSqlite3.Database {
    return this.writer;
  }

  async one<T>(statement: Statement, params?: Params): Promise<T | undefined> {
    const row = this.reads.one<T>(statement, params);
    await this.walSync.durable();
    return row;
  }

  async many<T>(statement: Statement, params?: Params): Promise<T[]> {
    const rows = this.reads.many<T>(statement, params);
    await this.walSync.durable();
    return rows;
  }

  async value<T extends number | string | null>(
    statement: Statement,
    params?: Params,
  ): Promise<T | undefined> {
    const found = this.reads.value<T>(statement, params);
    await this.walSync.durable();
    return found;
  }

  /**
   * A value as last committed, at once, without waiting for that commit's sync: only for a count
   * that tells whether rows read before may have changed, as the reads it leads to still wait.
   */
  committedValue<T extends number | string | null>(
    statement: Statement,
    params?: Params,
  ): T | undefined {
    this.walSync.refuseAfterFailure();
    return this.reads.value<T>(statement, params);
  }

  /** A write of one statement, committed with the group it joins. */
  run(statement: Statement, params?: Params): Promise<number> {
    return this.group.run((tx) => tx.run(statement, params));
  }

  runLast(statement: Statement, params?: Params): Promise<number> {
    return this.run(statement, params);
  }

  write<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.group.run(work);
  }

  async *stream<Row extends readonly unknown[]>(
    statement: Statement,
    params?: Params,
  ): AsyncIterable<Row[]> {
    // A connection of its own: an open cursor keeps its connection from running anything else.
    const reader = openReader(this.writer.name);
    const rows = bound(
      reader.prepare(statement.sqliteText).raw(true),
      params,
      'iterate',
    ) as IterableIterator<Row>;
    try {
      // The loop's first step, with no turn of the event loop between, takes the snapshot.
      const onDisk = this.walSync.durable();
      // Handled here too: a failing statement may end the loop before it is awaited.
      onDisk?.catch(() => undefined);
      let batch: Row[] = [];
      for (const row of rows) {
        batch.push(row);
        if (batch.length === STREAM_BATCH_ROWS) {
          await onDisk;
          yield batch;
          batch = [];
        }
      }
      await onDisk;
      if (batch.length > 0) yield batch;
    } finally {
      // A reader that stopped early leaves the cursor open: end it before its connection.
      rows.return?.();
      reader.close();
    }
  }

  settle(): Promise<void> {
    return this.group.settle();
  }

  async close(): Promise<void> {
    await this.group.settle();
    this.reads.connection.close();
    this.writer.close();
    fs.closeSync(this.walDescriptor);
  }
}

function openReader(file: string): BetterSqlite3.Database {
  const reader = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  reader.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  return reader;
}

/** The SQLite file of a data folder, made when missing (its schema as it is). */
export function openSqliteDatabase(dataDir: string, syncFile?: SyncFile): SqliteDatabase {
  return new SqliteDatabase(openDatabase(dataDir), syncFile);
}
