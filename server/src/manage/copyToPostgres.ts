// Moves a data folder's database to PostgreSQL: into an empty database, the PostgreSQL schema of
// the same versions, then every table's rows (parents before the rows that refer to them) and a
// count and a digest of every table read back from both sides, all in one transaction that commits
// only when every table matches. The rows keep their SQLite insertion order where the server lists
// by it (`rowid`).
import { createHash } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import type pg from 'pg';
import Cursor from 'pg-cursor';
import { postgresMigrationFiles, runPostgresMigrations } from '../db/engine/postgresMigrate.js';
import { postgresTypes } from '../db/engine/postgresTypes.js';

/** Rows per INSERT: well under PostgreSQL's 65,535 parameters for the widest table. */
const BATCH_ROWS = 500;
const READ_BATCH_ROWS = 1000;
/** Filled by the PostgreSQL migrations themselves. */
const SCHEMA_TABLE = 'schema_migrations';
/** Its one row is made by the migrations: given the source's value instead of copied. */
const COUNT_TABLE = 'lookup_generation';
const INSERTION_ORDER = 'rowid';

/** The target cannot take the copy; nothing was written. */
export class CopyRefused extends Error {}

/** A table read back differently from what was copied; the copy was undone. */
export class CopyMismatch extends Error {}

export interface TableCopy {
  table: string;
  rows: number;
  /** SHA-256 of the table's rows in key order, the same on both sides */
  digest: string;
}

interface TableShape {
  table: string;
  columns: string[];
  /** the key columns, in key order */
  key: string[];
  /** the key columns PostgreSQL keeps as text */
  textKey: Set<string>;
  /** PostgreSQL keeps SQLite's rowid in a column of that name */
  keepsRowid: boolean;
  /** how SQLite reads the rows in the order they were written (by key without a rowid) */
  writtenOrder: string;
}

function quoted(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

/** Every table of the SQLite file, parents first. */
function sqliteTables(source: BetterSqlite3.Database): string[] {
  const tables = source
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all() as string[];
  const parents = new Map(
    tables.map((table) => [
      table,
      (
        source
          .prepare('SELECT "table" FROM pragma_foreign_key_list(?)')
          .pluck()
          .all(table) as string[]
      ).filter((parent) => parent !== table),
    ]),
  );
  const ordered: string[] = [];
  const placing = new Set<string>();
  const place = (table: string) => {
    if (ordered.includes(table)) return;
    if (placing.has(table))
      throw new Error(`the tables refer to each other in a cycle through ${table}`);
    placing.add(table);
    for (const parent of parents.get(table) ?? []) place(parent);
    placing.delete(table);
    ordered.push(table);
  };
  for (const table of tables) place(table);
  return ordered;
}

function withoutRowid(source: BetterSqlite3.Database, table: string): boolean {
  return source.prepare('SELECT wr FROM pragma_table_list WHERE name = ?').pluck().get(table) === 1;
}

async function tableShape(
  source: BetterSqlite3.Database,
  target: pg.PoolClient,
  table: string,
): Promise<TableShape> {
  const info = source
    .prepare('SELECT name, pk FROM pragma_table_info(?) ORDER BY cid')
    .all(table) as { name: string; pk: number }[];
  const targetColumns = await target.query<{ column_name: string; data_type: string }>(
    'SELECT column_name, data_type FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = $1',
    [table],
  );
  const inTarget = new Set(targetColumns.rows.map((row) => row.column_name));
  const missing = info.filter((column) => !inTarget.has(column.name)).map((column) => column.name);
  if (missing.length > 0)
    throw new Error(`PostgreSQL's ${table} has no column ${missing.join(', ')}`);
  const key = info
    .filter((column) => column.pk > 0)
    .sort((a, b) => a.pk - b.pk)
    .map((column) => column.name);
  if (key.length === 0)
    throw new Error(`${table} has no primary key to read it in the same order on both sides`);
  const textColumns = new Set(
    targetColumns.rows.filter((row) => row.data_type === 'text').map((row) => row.column_name),
  );
  return {
    table,
    columns: info.map((column) => column.name),
    key,
    textKey: new Set(key.filter((column) => textColumns.has(column))),
    keepsRowid: inTarget.has(INSERTION_ORDER),
    writtenOrder: withoutRowid(source, table) ? key.map(quoted).join(', ') : INSERTION_ORDER,
  };
}

/** A value's part of a digest: its kind and its text, so that 1, '1' and null never meet. */
function digestPart(value: unknown): string {
  if (value === null) return 'N';
  if (typeof value === 'number') return `n${value}`;
  return `s${String(value).length}:${String(value)}`;
}

function addRow(hash: ReturnType<typeof createHash>, row: readonly unknown[]): void {
  hash.update(row.map(digestPart).join('|'));
  hash.update('\n');
}

function sqliteDigest(
  source: BetterSqlite3.Database,
  shape: TableShape,
): { rows: number; digest: string } {
  const hash = createHash('sha256');
  let rows = 0;
  const order = shape.key.map(quoted).join(', ');
  const read = source
    .prepare(
      `SELECT ${shape.columns.map(quoted).join(', ')} FROM ${quoted(shape.table)} ORDER BY ${order}`,
    )
    .raw(true);
  for (const row of read.iterate() as IterableIterator<unknown[]>) {
    addRow(hash, row);
    rows += 1;
  }
  return { rows, digest: hash.digest('hex') };
}

async function postgresDigest(
  target: pg.PoolClient,
  shape: TableShape,
): Promise<{ rows: number; digest: string }> {
  const hash = createHash('sha256');
  let rows = 0;
  // Text keys in byte order, as SQLite orders them, whatever the database's collation.
  const order = shape.key
    .map((column) => (shape.textKey.has(column) ? `${quoted(column)} COLLATE "C"` : quoted(column)))
    .join(', ');
  const cursor = target.query(
    new Cursor<unknown[]>(
      `SELECT ${shape.columns.map(quoted).join(', ')} FROM ${quoted(shape.table)} ORDER BY ${order}`,
      [],
      {
        rowMode: 'array',
        types: postgresTypes,
      },
    ),
  );
  try {
    for (;;) {
      const batch = await cursor.read(READ_BATCH_ROWS);
      if (batch.length === 0) break;
      for (const row of batch) addRow(hash, row);
      rows += batch.length;
    }
  } finally {
    await cursor.close();
  }
  return { rows, digest: hash.digest('hex') };
}

async function copyTable(
  source: BetterSqlite3.Database,
  target: pg.PoolClient,
  shape: TableShape,
): Promise<void> {
  const columns = shape.keepsRowid ? [...shape.columns, INSERTION_ORDER] : shape.columns;
  const read = source
    .prepare(
      `SELECT ${shape.columns.map(quoted).join(', ')}${shape.keepsRowid ? ', rowid' : ''} FROM ${quoted(shape.table)} ORDER BY ${shape.writtenOrder}`,
    )
    .raw(true);
  const insertHead = `INSERT INTO ${quoted(shape.table)} (${columns.map(quoted).join(', ')}) VALUES `;
  let batch: unknown[][] = [];
  const flush = async () => {
    if (batch.length === 0) return;
    const values: unknown[] = [];
    const tuples = batch.map(
      (row) => `(${row.map((value) => `$${values.push(value)}`).join(', ')})`,
    );
    await target.query(insertHead + tuples.join(', '), values);
    batch = [];
  };
  for (const row of read.iterate() as IterableIterator<unknown[]>) {
    batch.push(row);
    if (batch.length === BATCH_ROWS) await flush();
  }
  await flush();
  if (shape.keepsRowid) {
    // New rows go on after the copied ones.
    await target.query(
      `SELECT setval(pg_get_serial_sequence($1, $2), GREATEST((SELECT MAX(rowid) FROM ${quoted(shape.table)}), 1))`,
      [shape.table, INSERTION_ORDER],
    );
  }
}

/** Refuses a target with a row in any table but the ones the migrations fill themselves. */
async function refuseUnlessEmpty(target: pg.PoolClient): Promise<void> {
  const tables = await target.query<{ table_name: string }>(
    "SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE' ORDER BY table_name",
  );
  const filled: string[] = [];
  for (const { table_name: table } of tables.rows) {
    if (table === SCHEMA_TABLE || table === COUNT_TABLE) continue;
    const rows = await target.query(`SELECT 1 FROM ${quoted(table)} LIMIT 1`);
    if (rows.rowCount !== 0) filled.push(table);
  }
  if (filled.length > 0) {
    throw new CopyRefused(
      `The target database is not empty (${filled.join(', ')} hold rows): copy only into a new, empty database.`,
    );
  }
}

function refuseUnlessSameVersions(source: BetterSqlite3.Database): void {
  const applied = source
    .prepare(`SELECT name FROM ${SCHEMA_TABLE} ORDER BY version`)
    .pluck()
    .all() as string[];
  const twins = postgresMigrationFiles().map((file) => file.name);
  if (applied.join() !== twins.join()) {
    throw new CopyRefused(
      `The data folder's schema (${applied.at(-1) ?? 'none'}) is not this server's (${twins.at(-1)}): start this server on the data folder once, then copy.`,
    );
  }
}

/** Copies the rows and reads both sides back, inside the target's open transaction. */
async function copyAndCompare(
  source: BetterSqlite3.Database,
  client: pg.PoolClient,
  shapes: readonly TableShape[],
): Promise<TableCopy[]> {
  // The rows arrive as they were: the triggers that count writes would count the copy itself.
  // Foreign keys stay checked (they are not user triggers).
  for (const shape of shapes)
    await client.query(`ALTER TABLE ${quoted(shape.table)} DISABLE TRIGGER USER`);
  for (const shape of shapes) {
    if (shape.table === COUNT_TABLE) continue;
    await copyTable(source, client, shape);
  }
  const count = source.prepare(`SELECT value FROM ${COUNT_TABLE}`).pluck().get();
  await client.query(`UPDATE ${COUNT_TABLE} SET value = $1`, [count]);
  for (const shape of shapes)
    await client.query(`ALTER TABLE ${quoted(shape.table)} ENABLE TRIGGER USER`);
  const copies: TableCopy[] = [];
  for (const shape of shapes) {
    const before = sqliteDigest(source, shape);
    const after = await postgresDigest(client, shape);
    if (before.rows !== after.rows || before.digest !== after.digest) {
      throw new CopyMismatch(
        `${shape.table} differs after the copy: ${before.rows} rows (digest ${before.digest.slice(0, 12)}) in SQLite, ` +
          `${after.rows} (digest ${after.digest.slice(0, 12)}) in PostgreSQL; nothing was kept.`,
      );
    }
    copies.push({ table: shape.table, ...before });
  }
  return copies;
}

/**
 * Copies every table of `source` (a migrated SQLite database) into the empty database of `target`
 * and checks each table's count and digest on both sides; returns them. On any failure the target
 * keeps none of the rows.
 */
export async function copyToPostgres(
  source: BetterSqlite3.Database,
  target: pg.Pool,
): Promise<TableCopy[]> {
  refuseUnlessSameVersions(source);
  const client = await target.connect();
  try {
    await refuseUnlessEmpty(client);
    await runPostgresMigrations(target);
    const tables = sqliteTables(source).filter((table) => table !== SCHEMA_TABLE);
    const shapes: TableShape[] = [];
    for (const table of tables) shapes.push(await tableShape(source, client, table));
    // One read of the SQLite file throughout: the copy is of one moment.
    source.exec('BEGIN');
    try {
      await client.query('BEGIN');
      try {
        const copies = await copyAndCompare(source, client, shapes);
        await client.query('COMMIT');
        return copies;
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    } finally {
      source.exec('COMMIT');
    }
  } finally {
    client.release();
  }
}
