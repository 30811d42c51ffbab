// One work's handle on the writer connection while its group's transaction is open. It refuses
// every statement once its work has ended, so a work that left a promise running cannot write
// into the next work's part of the group.
import type { Database, Transaction } from './database.js';
import type { SqliteStatements } from './sqliteStatements.js';
import { statement, type Params, type Statement } from './statement.js';

const savepoints = new Map<number, { open: Statement; release: Statement; undo: Statement }>();

function savepointStatements(depth: number): {
  open: Statement;
  release: Statement;
  undo: Statement;
} {
  let named = savepoints.get(depth);
  if (!named) {
    named = {
      open: statement(`SAVEPOINT work_${depth}`),
      release: statement(`RELEASE work_${depth}`),
      undo: statement(`ROLLBACK TO work_${depth}`),
    };
    savepoints.set(depth, named);
  }
  return named;
}

export class SqliteTransaction implements Transaction {
  readonly inTransaction = true;
  private ended = false;

  constructor(
    readonly database: Database,
    private readonly writer: SqliteStatements,
    private readonly depth = 0,
  ) {}

  end(): void {
    this.ended = true;
  }

  private statements(): SqliteStatements {
    if (this.ended) throw new Error('a statement ran after its write had ended');
    return this.writer;
  }

  async one<T>(sql: Statement, params?: Params): Promise<T | undefined> {
    return this.statements().one<T>(sql, params);
  }

  async many<T>(sql: Statement, params?: Params): Promise<T[]> {
    return this.statements().many<T>(sql, params);
  }

  async value<T extends number | string | null>(
    sql: Statement,
    params?: Params,
  ): Promise<T | undefined> {
    return this.statements().value<T>(sql, params);
  }

  async run(sql: Statement, params?: Params): Promise<number> {
    return this.statements().run(sql, params);
  }

  /** The group commits it with the rest of its group. */
  async runLast(sql: Statement, params?: Params): Promise<number> {
    return this.run(sql, params);
  }

  async savepoint<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const writer = this.statements();
    const named = savepointStatements(this.depth + 1);
    writer.run(named.open);
    const inner = new SqliteTransaction(this.database, writer, this.depth + 1);
    try {
      const value = await work(inner);
      writer.run(named.release);
      return value;
    } catch (error) {
      // A failure that ended the whole transaction (SQLite does for a few) leaves no savepoint.
      if (writer.connection.inTransaction) {
        writer.run(named.undo);
        writer.run(named.release);
      }
      throw error;
    } finally {
      inner.end();
    }
  }
}
