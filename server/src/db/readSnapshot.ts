// A connection of its own for a long read such as a file export: it reads one consistent
// snapshot (WAL) while the main connection keeps writing, and its open cursor never blocks the
// group commit, which may not run a statement on a connection that is in the middle of one.
import Database from 'better-sqlite3';
import type { Db } from './connection.js';

export function openReader(db: Db): Db {
  const reader = new Database(db.name, { readonly: true, fileMustExist: true });
  reader.pragma('busy_timeout = 5000');
  return reader;
}
