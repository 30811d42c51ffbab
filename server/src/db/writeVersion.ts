// A text that changes whenever the database may have changed: a commit of another connection or
// process (SQLite's data_version) or any row this connection wrote (its total_changes). What is
// worked out from many rows can be kept while it stays the same.
import type { Db } from './connection.js';
import { sql } from './statements.js';

export function writeVersion(db: Db): string {
  const dataVersion = db.pragma('data_version', { simple: true }) as number;
  const ownChanges = sql(db, 'SELECT total_changes()').pluck().get() as number;
  return `${dataVersion}:${ownChanges}`;
}
