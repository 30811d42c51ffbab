// Which engine the suite runs on: SQLite in the data folder by default; PostgreSQL when its
// configuration (vitest.postgres.config.ts) names it, each server on a database of its own.
import { createTestDatabase } from '../postgres/testDatabase.js';

export const onPostgres = process.env.VANTOREL_TEST_ENGINE === 'postgres';

/** The setting that points a test server at its own PostgreSQL database, or none on SQLite. */
export async function testDatabaseSetting(): Promise<Record<string, string>> {
  return onPostgres ? { VANTOREL_DATABASE_URL: await createTestDatabase() } : {};
}
