// The statements of one pooled PostgreSQL connection: a transaction's, or a single read's. Each runs
// as a named prepared statement, parsed once per connection and then only bound and executed.
import type pg from 'pg';
import type { Database, Queryable, Transaction } from './database.js';
import { postgresTypes } from './postgresTypes.js';
import { postgresValues, type Params, type Statement } from './statement.js';

/** Anything that runs a query: a pool (a connection for the one statement) or a client. */
export type PostgresRunner = Pick<pg.Pool | pg.PoolClient, 'query'>;

function config(statement: Statement, params: Params | undefined): pg.QueryConfig {
  const form = statement.postgres();
  return { name: form.name, text: form.text, values: postgresValues(form, params), types: postgresTypes };
}

export abstract class PostgresQueries implements Queryable {
  abstract readonly database: Database;
  abstract readonly inTransaction: boolean;

  constructor(protected readonly runner: PostgresRunner) {}

  async one<T>(statement: Statement, params?: Params): Promise<T | undefined> {
    const result = await this.runner.query(config(statement, params));
    return result.rows[0] as T | undefined;
  }

  async many<T>(statement: Statement, params?: Params): Promise<T[]> {
    const result = await this.runner.query(config(statement, params));
    return result.rows as T[];
  }

  async value<T extends number | string | null>(statement: Statement, params?: Params): Promise<T | undefined> {
    const result = await this.runner.query<unknown[]>({ ...config(statement, params), rowMode: 'array' });
    return result.rows[0]?.[0] as T | undefined;
  }

  async run(statement: Statement, params?: Params): Promise<number> {
    const result = await this.runner.query(config(statement, params));
    return result.rowCount ?? 0;
  }
}

export class PostgresTransaction extends PostgresQueries implements Transaction {
  readonly inTransaction = true;

  constructor(
    readonly database: Database,
    private readonly client: pg.PoolClient,
    private readonly depth = 0,
    /** the writes the transaction ran, savepoints' included, told to the commit's listeners */
    readonly written: Statement[] = [],
  ) {
    super(client);
  }

  override async run(statement: Statement, params?: Params): Promise<number> {
    this.written.push(statement);
    return super.run(statement, params);
  }

  async savepoint<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const name = `work_${this.depth + 1}`;
    // Sent with the work's first statement; a failure shows in the statements behind it.
    const opened = this.client.query(`SAVEPOINT ${name}`);
    opened.catch(() => undefined);
    try {
      const value = await work(new PostgresTransaction(this.database, this.client, this.depth + 1, this.written));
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
