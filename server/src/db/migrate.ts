// Versioned schema: every file `migrations/NNN_name.ts` (`.js` once compiled) runs once, in number
// order, each in its own transaction, and is recorded in `schema_migrations`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { SqliteConnection as Db } from './connection.js';

export interface Migration {
  up(db: Db): void;
  /**
   * Set by a migration that makes a table again (SQLite's way of changing a constraint): it runs
   * with foreign keys off, as renaming a table would otherwise rewrite the references to it, and
   * the references are checked before it is recorded.
   */
  rebuildsTables?: boolean;
}

const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');
/**
 * The three digits become the version as a number: `005_pin_order.ts` gives 5. A file whose name
 * does not fit, such as one with capitals or a hyphen, is passed over without an error.
 */
const FILE_PATTERN = /^(\d{3})_[a-z0-9_]+\.(ts|js)$/;

interface MigrationFile {
  version: number;
  name: string;
  file: string;
}

function migrationFiles(): MigrationFile[] {
  const files = fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((file) => FILE_PATTERN.test(file) && !file.endsWith('.test.ts'))
    .map((file) => ({
      version: Number(FILE_PATTERN.exec(file)![1]),
      name: file.replace(/\.(ts|js)$/, ''),
      file,
    }))
    .sort((a, b) => a.version - b.version);
  for (let i = 1; i < files.length; i += 1) {
    if (files[i]!.version === files[i - 1]!.version) {
      throw new Error(
        `two migrations share version ${files[i]!.version}: ${files[i - 1]!.file}, ${files[i]!.file}`,
      );
    }
  }
  return files;
}

/** Applies the migrations this database has not seen yet; returns the names applied. */
export async function runMigrations(db: Db): Promise<string[]> {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
  );
  const done: string[] = [];
  for (const migration of migrationFiles()) {
    if (applied.has(migration.version)) continue;
    const module = (await import(
      pathToFileURL(path.join(MIGRATIONS_DIR, migration.file)).href
    )) as Migration;
    const foreignKeys =
      module.rebuildsTables === true && db.pragma('foreign_keys', { simple: true }) === 1;
    if (foreignKeys) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        module.up(db);
        if (foreignKeys && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`migration ${migration.name} leaves references that point nowhere`);
        }
        db.prepare(
          'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
        ).run(migration.version, migration.name, new Date().toISOString());
      })();
    } finally {
      if (foreignKeys) db.pragma('foreign_keys = ON');
    }
    done.push(migration.name);
  }
  return done;
}
