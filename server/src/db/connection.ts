// The one SQLite file of a data folder: WAL for readers beside the writer, a full sync on every
// commit so that an acknowledged punch survives a power cut, and foreign keys enforced. Every write
// runs in a savepoint (one per request of a group commit, one per shift of an offline batch), whose
// copies of the pages it changes are kept in memory: in a temporary file they cost a write each.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Queryable } from './engine/database.js';

/** What the functions of this folder read and write through: the database, or a write's transaction. */
export type Db = Queryable;

/** The SQLite file's own connection, for the migrations and the engine. */
export type SqliteConnection = Database.Database;

export const DATABASE_FILE = 'vantorel.sqlite';

export function openDatabase(dataDir: string): SqliteConnection {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('temp_store = MEMORY');
  return db;
}
