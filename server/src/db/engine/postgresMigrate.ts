// The PostgreSQL schema: the same versions as SQLite's, from `postgresMigrations/NNN_name.ts`
// (`.js` once compiled), each in its own transaction and recorded in `schema_migrations`. Workers
// that start together take turns on an advisory lock, so each version runs once.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type pg from 'pg';

interface PostgresMigration {
  up: string;
}

const MIGRATIONS_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'postgresMigrations',
);
const FILE_PATTERN = /^(\d{3})_[a-z0-9_]+\.(ts|js)$/;
/** Any fixed number: the lock only keeps this server's migrations from running side by side. */
const MIGRATION_LOCK = 72_602_801;

export interface MigrationFile {
  version: number;
  name: string;
  file: string;
}

export function postgresMigrationFiles(): MigrationFile[] {
  return fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((file) => FILE_PATTERN.test(file))
    .map((file) => ({
      version: Number(FILE_PATTERN.exec(file)![1]),
      name: file.replace(/\.(ts|js)$/, ''),
      file,
    }))
    .sort((a, b) => a.version - b.version);
}

/** Runs `work` in a transaction that holds the migrations' lock. */
async function inTurn(client: pg.PoolClient, work: () => Promise<unknown>): Promise<void> {
  await client.query('BEGIN');
  try {
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await work();
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK');
    throw error;
  }
}

/** Applies the versions this database has not seen yet; returns the names applied. */
export async function runPostgresMigrations(pool: pg.Pool): Promise<string[]> {
  const client = await pool.connect();
  try {
    await inTurn(client, () =>
      client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
        version integer PRIMARY KEY,
        name text NOT NULL,
        applied_at text NOT NULL
      )`),
    );
    const done: string[] = [];
    for (const migration of postgresMigrationFiles()) {
      const module = (await import(
        pathToFileURL(path.join(MIGRATIONS_DIR, migration.file)).href
      )) as PostgresMigration;
      try {
        await inTurn(client, async () => {
          const seen = await client.query('SELECT 1 FROM schema_migrations WHERE version = $1', [
            migration.version,
          ]);
          if (seen.rowCount !== 0) return;
          await client.query(module.up);
          await client.query(
            'INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)',
            [migration.version, migration.name, new Date().toISOString()],
          );
          done.push(migration.name);
        });
      } catch (error) {
        throw new Error(`migration ${migration.name} failed: ${(error as Error).message}`, {
          cause: error,
        });
      }
    }
    return done;
  } finally {
    client.release();
  }
}
