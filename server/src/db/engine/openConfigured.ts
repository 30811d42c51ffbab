// The database the settings name, its schema brought up to date: PostgreSQL when
// VANTOREL_DATABASE_URL is set, otherwise the SQLite file of the data folder.
import type { Config } from '../../config.js';
import { openDatabase } from '../connection.js';
import { runMigrations } from '../migrate.js';
import type { Database } from './database.js';
import { SqliteDatabase } from './sqliteDatabase.js';

export async function openConfiguredDatabase(
  config: Config,
  onIdleError: (error: Error) => void,
): Promise<Database> {
  if (config.databaseUrl) {
    // Loaded only here: a server on SQLite never holds the PostgreSQL driver in memory.
    const { openPostgresDatabase } = await import('./postgresDatabase.js');
    const { runPostgresMigrations } = await import('./postgresMigrate.js');
    const db = openPostgresDatabase(config.databaseUrl, {
      poolSize: config.databasePoolSize,
      onIdleError,
    });
    try {
      await runPostgresMigrations(db.pool);
    } catch (error) {
      await db.close();
      throw error;
    }
    return db;
  }
  const connection = openDatabase(config.dataDir);
  await runMigrations(connection);
  return new SqliteDatabase(connection);
}
