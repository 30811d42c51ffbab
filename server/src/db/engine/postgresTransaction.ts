// The statements of one pooled PostgreSQL connection: a transaction's, or a single read's. Each runs
// as a named prepared statement, parsed once per connection and then only bound and executed.
import type pg from 'pg';
import type { Database, Queryable, Transaction } from './database.js';
import { holdWritesThisTurn } from './postgresBatchedWrites.js';
import { runPrepared, type RowMode, type StatementResult } from './postgresQuery.js';
import { postgresValues, type Params, type Statement } from './statement.js';

export abstract class PostgresQueries implements Queryable {
  abstract readonly database: Database;
  abstract readonly inTransaction: boolean;

  /** Runs `statement` on a connection of this one's. */
  protected abstract send(
    statement: Statement,
    params: Params | undefined,
    rowMode: RowMode,
  ): Promise<StatementResult>;

  async one<T>(statement: Statement, params?: Params): Promise<T | undefined> {
    const result = await this.send(statement, params, 'object');
    return result.rows[0] as T | undefined;
  }

  async many<T>(statement: Statement, params?: Params): Promise<T[]> {
    const result = await this.send(statement, params, 'object');
    return result.rows as T[];
  }

  async value<T extends number | string | null>(
    statement: Statement,
    params?: Params,
  ): Promise<T | undefined> {
    const result = await this.send(statement, params, 'array');
    return (result.rows[0] as unknown[] | undefined)?.[0] as T | undefined;
  }

  async run(statement: Statement, params?: Params): Promise<number> {
    const result = await this.send(statement, params, 'array');
    return result.rowCount;
  }

  /** Outside a transaction a single write commits on its own. */
  runLast(statement: Statement, params?: Params): Promise<number> {
    return this.run(statement, params);
  }
}

export class PostgresTransaction extends PostgresQueries implements Transaction {
  readonly inTransaction = true;
  /** set once `runLast` has sent COMMIT: the transaction is over, committed or rolled back */
  ended = false;
  /** set once that COMMIT has succeeded */
  committed = false;

  constructor(
    readonly database: Database,
    private readonly client: pg.PoolClient,
    private readonly depth = 0,
    /** the writes the transaction ran, savepoints' included, told to the commit's listeners */
    readonly written: Statement[] = [],
  ) {
    super();
  }

  protected send(
    statement: Statement,
    params: Params | undefined,
    rowMode: RowMode,
  ): Promise<StatementResult> {
    const form = statement.postgres();
    const values = postgresValues(form, params);
    holdWritesThisTurn(this.client);
    return runPrepared(this.client, form, values, rowMode);
  }

  override async run(statement: Statement, params?: Params): Promise<number> {
    if (this.ended) throw new Error('a write ran after its transaction had committed');
    this.written.push(statement);
    return super.run(statement, params);
  }

  override async runLast(statement: Statement, params?: Params): Promise<number> {
    // A savepoint cannot commit: its transaction goes on after it.
    if (this.depth > 0) return await this.run(statement, params);
    const changed = this.run(statement, params);
    holdWritesThisTurn(this.client);
    const committed = this.client.query('COMMIT');
    this.ended = true;
    // Behind a failed statement COMMIT only rolls back: the statement's failure is the one to tell.
    const [written, commit] = await Promise.allSettled([changed, committed]);
    if (written.status === 'rejected') throw written.reason;
    if (commit.status === 'rejected') throw commit.reason;
    this.committed = true;
    return written.value;
  }

  async savepoint<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const name = `work_${this.depth + 1}`;
    // Sent with the work's first statement; a failure shows in the statements behind it.
    holdWritesThisTurn(this.client);
    const opened = this.client.query(`SAVEPOINT ${name}`);
    opened.catch(() => undefined);
    try {
      const value = await work(
        new PostgresTransaction(this.database, this.client, this.depth + 1, this.written),
      );
      await opened;
      await this.client.query(`RELEASE SAVEPOINT ${name}`);
      return value;
    } catch (error) {
      await this.client.query(`ROLLBACK TO SAVEPOINT ${name}`);
      await this.client.query(`RELEASE SAVEPOINT ${name}`);
      throw error;
    }
  }
}
