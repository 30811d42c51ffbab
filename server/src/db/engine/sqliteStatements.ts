// The statements of one SQLite connection, compiled once and reused: the hot punch paths run the
// same few queries thousands of times.
import type BetterSqlite3 from 'better-sqlite3';
import type { Params, Statement } from './statement.js';

export class SqliteStatements {
  private readonly prepared = new Map<Statement, BetterSqlite3.Statement>();

  constructor(readonly connection: BetterSqlite3.Database) {}

  private prepare(statement: Statement): BetterSqlite3.Statement {
    let compiled = this.prepared.get(statement);
    if (!compiled) {
      compiled = this.connection.prepare(statement.sqliteText);
      this.prepared.set(statement, compiled);
    }
    return compiled;
  }

  one<T>(statement: Statement, params?: Params): T | undefined {
    return bound(this.prepare(statement).pluck(false), params, 'get') as T | undefined;
  }

  many<T>(statement: Statement, params?: Params): T[] {
    return bound(this.prepare(statement).pluck(false), params, 'all') as T[];
  }

  value<T>(statement: Statement, params?: Params): T | undefined {
    return bound(this.prepare(statement).pluck(true), params, 'get') as T | undefined;
  }

  run(statement: Statement, params?: Params): number {
    return (bound(this.prepare(statement), params, 'run') as BetterSqlite3.RunResult).changes;
  }
}

/** Calls `method` with the parameters as better-sqlite3 takes them: an object, or one by one. */
export function bound(
  compiled: BetterSqlite3.Statement,
  params: Params | undefined,
  method: 'get' | 'all' | 'run' | 'iterate',
): unknown {
  if (params === undefined) return compiled[method]();
  if (Array.isArray(params)) return compiled[method](...(params as unknown[]));
  return compiled[method](params);
}
