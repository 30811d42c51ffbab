// One SQL statement, written once in the subset both engines read, or as a text per engine where
// they part. Parameters are `@name` (or `?` in order); PostgreSQL wants `$1, $2...`, so its form is
// worked out once per statement, the first time it runs there, and given a name of its own so that
// every pooled connection prepares it once and reuses it.
//
// The subset: `CAST(@x AS TEXT) IS NULL` for an optional filter (PostgreSQL cannot tell the type
// of a parameter that is only tested for NULL), `IS DISTINCT FROM` for `IS NOT`, `ON CONFLICT DO
// NOTHING` for `INSERT OR IGNORE`, `ORDER BY name COLLATE NOCASE` (rewritten for PostgreSQL),
// `rowid` only on the tables whose PostgreSQL schema keeps one. A read that ends
// in `FOR UPDATE` locks its rows on PostgreSQL; SQLite's one writer already holds them all.

/** `@name` values as the fields of an object, or `?` values in order. */
export type Params = object | readonly unknown[];

export interface PostgresForm {
  /** the name the statement is prepared under on every connection */
  name: string;
  text: string;
  /** the parameter names in `$n` order, or the count of `?` parameters */
  names: readonly string[] | number;
}

const TRAILING_FOR_UPDATE = /\s+FOR\s+UPDATE\s*;?\s*$/i;

let statementsMade = 0;

/** A column ordered without regard to case: SQLite's NOCASE folds ASCII letters, then compares bytes. */
const NOCASE = /([A-Za-z_][A-Za-z0-9_.]*)\s+COLLATE\s+NOCASE\b/gi;

/**
 * Rewrites `@name` and `?` parameters to PostgreSQL's `$n` and `x COLLATE NOCASE` to its byte-order
 * equivalent, leaving quoted texts and comments alone.
 */
export function toPostgresText(text: string): { text: string; names: readonly string[] | number } {
  const names: string[] = [];
  let positional = 0;
  let out = '';
  let plain = '';
  const flushPlain = () => {
    out += plain.replace(NOCASE, 'lower($1) COLLATE "C"');
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const char = text[i]!;
    if (char === "'" || char === '"') {
      const end = closingQuote(text, i, char);
      flushPlain();
      out += text.slice(i, end);
      i = end;
    } else if (char === '-' && text[i + 1] === '-') {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      flushPlain();
      out += text.slice(i, stop);
      i = stop;
    } else if (char === '@' && /[A-Za-z_]/.test(text[i + 1] ?? '')) {
      let end = i + 1;
      while (end < text.length && /[A-Za-z0-9_]/.test(text[end]!)) end += 1;
      const name = text.slice(i + 1, end);
      let index = names.indexOf(name);
      if (index === -1) index = names.push(name) - 1;
      plain += `$${index + 1}`;
      i = end;
    } else if (char === '?') {
      positional += 1;
      plain += `$${positional}`;
      i += 1;
    } else {
      plain += char;
      i += 1;
    }
  }
  flushPlain();
  if (positional > 0 && names.length > 0)
    throw new Error(`a statement mixes @name and ? parameters: ${text}`);
  return { text: out, names: positional > 0 ? positional : names };
}

function closingQuote(text: string, start: number, quote: string): number {
  let i = start + 1;
  while (i < text.length) {
    if (text[i] === quote) {
      // A doubled quote stands for itself inside the quoted text.
      if (text[i + 1] === quote) i += 2;
      else return i + 1;
    } else {
      i += 1;
    }
  }
  throw new Error(`an unclosed ${quote} in: ${text}`);
}

export class Statement {
  readonly sqliteText: string;
  private readonly postgresSource: string;
  private postgresForm: PostgresForm | undefined;
  private readonly id: number;

  constructor(text: string | { sqlite: string; postgres: string }) {
    statementsMade += 1;
    this.id = statementsMade;
    if (typeof text === 'string') {
      this.sqliteText = text.replace(TRAILING_FOR_UPDATE, '');
      this.postgresSource = text;
    } else {
      this.sqliteText = text.sqlite;
      this.postgresSource = text.postgres;
    }
  }

  /** The PostgreSQL form, rewritten the first time it is asked for. */
  postgres(): PostgresForm {
    if (!this.postgresForm)
      this.postgresForm = { name: `v${this.id}`, ...toPostgresText(this.postgresSource) };
    return this.postgresForm;
  }
}

const byText = new Map<string, Statement>();

/**
 * A statement both engines run: one text in the portable subset, or one text per engine. The same
 * portable text gives the same statement, so a query may be written where it runs.
 */
export function statement(text: string | { sqlite: string; postgres: string }): Statement {
  if (typeof text !== 'string') return new Statement(text);
  let made = byText.get(text);
  if (!made) {
    made = new Statement(text);
    byText.set(text, made);
  }
  return made;
}

/** The values of `params` in the order of the PostgreSQL form's `$n`. */
export function postgresValues(form: PostgresForm, params: Params | undefined): unknown[] {
  if (typeof form.names === 'number') {
    const values = Array.isArray(params) ? params : [];
    if (values.length !== form.names)
      throw new Error(`${form.name} takes ${form.names} parameters, got ${values.length}`);
    return [...values];
  }
  const named = (params ?? {}) as Readonly<Record<string, unknown>>;
  return form.names.map((name) => {
    if (!(name in named)) throw new Error(`missing the named parameter @${name}`);
    return named[name];
  });
}
