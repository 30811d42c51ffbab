// What the services see of the database, whichever engine holds it: reads outside a write see
// only what is committed, and every write runs in a transaction that either lands whole or not at
// all. Write code may run more than once (SQLite runs a failed group again, PostgreSQL a
// transaction that lost a deadlock), so it should only read and write the database.
import type { Params, Statement } from './statement.js';

export type Engine = 'sqlite' | 'postgres';

/** The statements one connection or transaction runs. */
export interface Queryable {
  /** the database this reads and writes */
  readonly database: Database;
  /** true inside a write: reads see its own writes, which may yet be rolled back */
  readonly inTransaction: boolean;
  /** The first row, or undefined. */
  one<T>(statement: Statement, params?: Params): Promise<T | undefined>;
  /** Every row. */
  many<T>(statement: Statement, params?: Params): Promise<T[]>;
  /** The first column of the first row, or undefined (`COUNT` and `SUM` come back as numbers). */
  value<T extends number | string | null>(
    statement: Statement,
    params?: Params,
  ): Promise<T | undefined>;
  /** Runs a write; resolves with the count of rows it changed. */
  run(statement: Statement, params?: Params): Promise<number>;
  /**
   * Runs a work's last write, and on PostgreSQL its COMMIT in the same round trip: nothing may
   * write after it in that work (reads still may, of what is committed). Elsewhere it is `run`.
   */
  runLast(statement: Statement, params?: Params): Promise<number>;
}

export interface Transaction extends Queryable {
  /**
   * Runs `work` so that its failure undoes its own writes only and leaves the transaction usable
   * (PostgreSQL otherwise refuses every later statement of a transaction after a failed one).
   */
  savepoint<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
}

export interface Database extends Queryable {
  readonly engine: Engine;
  /**
   * Runs `work` in a write transaction; resolves once it is durable. A work that decides from what
   * it read locks that row first (`... FOR UPDATE`): on PostgreSQL other writers run beside it.
   */
  write<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /**
   * The rows from one consistent snapshot, in batches, each row its columns' values in the order
   * selected: for reads too long to hold in memory, at one await per batch instead of per row.
   */
  stream<Row extends readonly unknown[]>(
    statement: Statement,
    params?: Params,
  ): AsyncIterable<Row[]>;
  /** Resolves once every write asked for so far has ended, committed or failed. */
  settle(): Promise<void>;
  /** Ends every connection, after the writes already asked for. */
  close(): Promise<void>;
}
