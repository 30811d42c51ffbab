// The engine past one machine: PostgreSQL through a pool of connections (node-postgres). Every
// write is a transaction on one pooled connection, committed durably by the server (its own group
// commit joins the commits of concurrent writers), at READ COMMITTED: a work locks the rows its
// decision rests on, and unique indexes refuse a second writer. One that loses a deadlock (or a
// serialization race) runs again from the start.
// The connections are pipelined: a statement is sent without waiting for the answer to the one
// before it, and the server runs them in the order sent. So BEGIN leaves with a work's first
// statement, and reads a work starts together come back in one round trip.
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';
import Cursor from 'pg-cursor';
import type { Database, Transaction } from './database.js';
import { holdWritesThisTurn } from './postgresBatchedWrites.js';
import { runPrepared, type RowMode, type StatementResult } from './postgresQuery.js';
import { PostgresQueries, PostgresTransaction } from './postgresTransaction.js';
import { postgresTypes } from './postgresTypes.js';
import { postgresValues, type Params, type Statement } from './statement.js';

/** serialization_failure and deadlock_detected: the transaction did nothing and may run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const ATTEMPTS = 20;
const STREAM_BATCH_ROWS = 500;
/** A cursor holds its connection across round trips, which a pipelined one cannot: streams get their own few. */
const STREAM_CONNECTIONS = 4;

export interface PostgresOptions {
  /** connections the pool opens at most */
  poolSize: number;
  /** told of a pooled connection that failed while idle (the pool replaces it) */
  onIdleError: (error: Error) => void;
}

function isRetryable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    RETRYABLE.has(String((error as { code?: unknown }).code))
  );
}

/** Told of every committed write, with the statements it ran. */
export type CommitListener = (written: readonly Statement[]) => void;

export class PostgresDatabase extends PostgresQueries implements Database {
  readonly engine = 'postgres' as const;
  readonly inTransaction = false;
  private readonly commitListeners: CommitListener[] = [];
  private listener: pg.Client | undefined;
  private readonly writing = new Set<Promise<unknown>>();

  get database(): Database {
    return this;
  }

  constructor(
    readonly pool: pg.Pool,
    private readonly streamPool: pg.Pool,
  ) {
    super();
  }

  /** A statement outside a transaction, on a connection of the pool for its one round trip. */
  protected async send(
    statement: Statement,
    params: Params | undefined,
    rowMode: RowMode,
  ): Promise<StatementResult> {
    const form = statement.postgres();
    const values = postgresValues(form, params);
    const client = await this.pool.connect();
    let failure: Error | undefined;
    try {
      return await runPrepared(client, form, values, rowMode);
    } catch (error) {
      failure = error as Error;
      throw error;
    } finally {
      // As the pool's own query does: a connection whose statement failed is not trusted again.
      client.release(failure);
    }
  }

  write<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.tracked(this.withRetries(work));
  }

  async settle(): Promise<void> {
    await Promise.allSettled([...this.writing]);
  }

  /** Writers run side by side here: `settle` needs to know which are still running. */
  private tracked<T>(write: Promise<T>): Promise<T> {
    this.writing.add(write);
    const done = () => this.writing.delete(write);
    write.then(done, done);
    return write;
  }

  private async withRetries<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.once(work);
      } catch (error) {
        if (!isRetryable(error) || attempt === ATTEMPTS) throw error;
        // A little apart, so that the writers that collided do not meet again at once.
        await sleep(Math.random() * attempt * 2);
      }
    }
  }

  private async once<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      holdWritesThisTurn(client);
      const begun = client.query('BEGIN');
      // Its failure surfaces through the statements behind it, and is awaited before COMMIT.
      begun.catch(() => undefined);
      const tx = new PostgresTransaction(this, client);
      try {
        const value = await work(tx);
        await begun;
        if (!tx.ended) await client.query('COMMIT');
        this.tellCommitted(tx.written);
        return value;
      } catch (error) {
        // A work that failed after its last write had committed still wrote.
        if (tx.committed) this.tellCommitted(tx.written);
        await client.query('ROLLBACK').catch((rollbackError: Error) => {
          broken = rollbackError;
        });
        throw error;
      }
    } finally {
      // A connection that could not even roll back is not given to the next caller.
      client.release(broken);
    }
  }

  private tellCommitted(written: readonly Statement[]): void {
    for (const listener of this.commitListeners) listener(written);
  }

  /** A single write outside a transaction commits on its own: its listeners are told too. */
  override run(statement: Statement, params?: Params): Promise<number> {
    return this.tracked(
      super.run(statement, params).then((changed) => {
        this.tellCommitted([statement]);
        return changed;
      }),
    );
  }

  onCommit(listener: CommitListener): void {
    this.commitListeners.push(listener);
  }

  /**
   * Calls `onNotice` for every notification on `channel` (of any connection or process), on a
   * connection of its own; `onLost` when that connection fails (what was heard may be behind).
   */
  async listen(
    channel: string,
    onNotice: () => void,
    onLost: (error: Error) => void,
  ): Promise<void> {
    const client = new pg.Client(this.streamPool.options);
    client.on('notification', (message) => {
      if (message.channel === channel) onNotice();
    });
    client.on('error', (error) => {
      this.listener = undefined;
      onLost(error);
    });
    await client.connect();
    await client.query(`LISTEN ${client.escapeIdentifier(channel)}`);
    this.listener = client;
  }

  async *stream<Row extends readonly unknown[]>(
    statement: Statement,
    params?: Params,
  ): AsyncIterable<Row[]> {
    const form = statement.postgres();
    const client = await this.streamPool.connect();
    const cursor = client.query(
      new Cursor<Row>(form.text, postgresValues(form, params), {
        rowMode: 'array',
        types: postgresTypes,
      }),
    );
    let broken: Error | undefined;
    try {
      for (;;) {
        const rows = await cursor.read(STREAM_BATCH_ROWS);
        if (rows.length === 0) break;
        yield rows;
      }
    } catch (error) {
      broken = error as Error;
      throw error;
    } finally {
      await cursor.close().catch((closeError: Error) => {
        broken = closeError;
      });
      client.release(broken);
    }
  }

  async close(): Promise<void> {
    await this.listener?.end();
    await Promise.all([this.pool.end(), this.streamPool.end()]);
  }
}

/** A pool on the database `url` names (postgres://user@host:port/database, or ?host=/socket/dir). */
export function openPostgresDatabase(
  url: string,
  { poolSize, onIdleError }: PostgresOptions,
): PostgresDatabase {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    // Kept once opened: an idle timeout would start and clear a timer on every transaction.
    min: poolSize,
    types: postgresTypes,
    pipeline: true,
  });
  const streamPool = new pg.Pool({
    connectionString: url,
    max: Math.min(poolSize, STREAM_CONNECTIONS),
    types: postgresTypes,
  });
  pool.on('error', onIdleError);
  streamPool.on('error', onIdleError);
  return new PostgresDatabase(pool, streamPool);
}
