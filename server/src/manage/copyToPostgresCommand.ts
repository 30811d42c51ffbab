// `npm run manage -- copy-to-postgres --to postgres://…`: the data folder's SQLite database, read
// as it is (read-only), copied into an empty PostgreSQL database; the lines it prints.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';
import pg from 'pg';
import { filesDir, type Config } from '../config.js';
import { DATABASE_FILE } from '../db/connection.js';
import { CopyMismatch, CopyRefused, copyToPostgres } from './copyToPostgres.js';
import { UsageError } from './usageError.js';

/** The address without its password, for printing. */
function shownAddress(url: URL): string {
  const shown = new URL(url.href);
  if (shown.password) shown.password = '';
  return shown.href;
}

function targetAddress(argv: readonly string[]): URL {
  let to: string | undefined;
  try {
    ({ to } = parseArgs({
      args: [...argv],
      options: { to: { type: 'string' } },
      strict: true,
      allowPositionals: false,
    }).values);
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  if (!to)
    throw new UsageError(
      '--to is required: the address of an empty PostgreSQL database, postgres://user:password@host:port/database',
    );
  let url: URL | undefined;
  try {
    url = new URL(to);
  } catch {
    url = undefined;
  }
  if (!url || !/^postgres(ql)?:$/.test(url.protocol))
    throw new UsageError(
      '--to must be an address such as postgres://user:password@host:5432/vantorel',
    );
  return url;
}

const UNREACHABLE = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ETIMEDOUT',
  'ENOENT',
  'EAI_AGAIN',
]);
const SIGN_IN_REFUSED = new Set(['28P01', '28000']);
const NO_SUCH_DATABASE = '3D000';

/** A sentence for the faults of the address given, or undefined for anything else. */
function addressFault(error: unknown, target: URL): string | undefined {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const shown = shownAddress(target);
  if (UNREACHABLE.has(code))
    return `PostgreSQL cannot be reached at ${shown} (${code}): check the host and port of --to, and that the server runs.`;
  if (SIGN_IN_REFUSED.has(code))
    return `PostgreSQL refused the sign-in at ${shown}: check the user and password of --to.`;
  if (code === NO_SUCH_DATABASE)
    return `PostgreSQL at ${shown} has no such database: create it, empty, first (e.g. createdb --owner <user> <name>).`;
  return undefined;
}

export async function copyToPostgresCommand(
  config: Config,
  argv: readonly string[],
): Promise<string[]> {
  const target = targetAddress(argv);
  const file = path.join(config.dataDir, DATABASE_FILE);
  if (!fs.existsSync(file))
    throw new UsageError(
      `There is no database in the data folder ${config.dataDir} (set VANTOREL_DATA_DIR to the folder the server uses).`,
    );
  const source = new Database(file, { readonly: true, fileMustExist: true });
  // One connection checks and copies; the migrations take the other.
  const pool = new pg.Pool({ connectionString: target.href, max: 2 });
  try {
    const copies = await copyToPostgres(source, pool);
    const rows = copies.reduce((total, copy) => total + copy.rows, 0);
    const width = Math.max(...copies.map((copy) => copy.table.length));
    return [
      `Copied ${rows} rows in ${copies.length} tables from ${file} to ${shownAddress(target)}; each table's count and digest are the same on both sides:`,
      ...copies.map(
        (copy) =>
          `  ${copy.table.padEnd(width)}  ${String(copy.rows).padStart(8)} row${copy.rows === 1 ? '' : 's'}  digest ${copy.digest.slice(0, 16)}`,
      ),
      `Uploaded photos stay files in ${filesDir(config)}: the server on PostgreSQL keeps using that folder (the same VANTOREL_DATA_DIR).`,
    ];
  } catch (error) {
    if (error instanceof CopyRefused || error instanceof CopyMismatch)
      throw new UsageError(error.message);
    const fault = addressFault(error, target);
    if (fault) throw new UsageError(fault);
    throw error;
  } finally {
    await pool.end();
    source.close();
  }
}
