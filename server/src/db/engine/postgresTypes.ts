// How PostgreSQL's values come back: `bigint` (epoch milliseconds, cents, every COUNT) and
// `numeric` (a SUM of bigint) as JavaScript numbers, as SQLite gives them, instead of node-postgres'
// texts. Every such figure of this server stays far below 2^53.
import pg from 'pg';

const INT8 = 20;
const NUMERIC = 1700;

type TextParser = (value: string) => unknown;

const getTypeParser = ((oid: number, format?: 'text' | 'binary') => {
  if (oid === INT8 || oid === NUMERIC) return Number;
  return format === 'binary'
    ? pg.types.getTypeParser(oid, 'binary')
    : (pg.types.getTypeParser(oid, 'text') as TextParser);
}) as pg.CustomTypesConfig['getTypeParser'];

export const postgresTypes: pg.CustomTypesConfig = { getTypeParser };
