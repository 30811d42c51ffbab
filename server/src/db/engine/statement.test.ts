/*
 * Pins down how one SQL text serves both engines: parameters become $n, NOCASE ordering is
 * rewritten, and text inside quotes or comments stays untouched. `toPostgresText` is tested
 * directly, then through `statement()`, whose PostgreSQL form `postgresValues` uses to put the
 * caller's parameters in order.
 */
import { describe, expect, it } from 'vitest';
import { postgresValues, statement, toPostgresText } from './statement.js';

describe('the PostgreSQL form of a statement', () => {
  it.each([
    [
      'SELECT * FROM punches WHERE id = @id AND company_id = @companyId',
      'SELECT * FROM punches WHERE id = $1 AND company_id = $2',
      ['id', 'companyId'],
    ],
    [
      'SELECT 1 WHERE CAST(@x AS TEXT) IS NULL OR col = @x',
      'SELECT 1 WHERE CAST($1 AS TEXT) IS NULL OR col = $1',
      ['x'],
    ],
    ['SELECT * FROM t WHERE a = ? AND b = ?', 'SELECT * FROM t WHERE a = $1 AND b = $2', 2],
    [
      'SELECT \'a@b ?\' || "odd@name" FROM t WHERE c = @c',
      'SELECT \'a@b ?\' || "odd@name" FROM t WHERE c = $1',
      ['c'],
    ],
    [
      "SELECT 'it''s @not' FROM t -- @neither ?\nWHERE d = @d",
      "SELECT 'it''s @not' FROM t -- @neither ?\nWHERE d = $1",
      ['d'],
    ],
    [
      'SELECT * FROM users ORDER BY name COLLATE NOCASE, id',
      'SELECT * FROM users ORDER BY lower(name) COLLATE "C", id',
      [],
    ],
    [
      'SELECT * FROM users ORDER BY users.name collate nocase',
      'SELECT * FROM users ORDER BY lower(users.name) COLLATE "C"',
      [],
    ],
    ["SELECT 'name COLLATE NOCASE' FROM t", "SELECT 'name COLLATE NOCASE' FROM t", []],
  ])('%s', (text, expected, names) => {
    expect(toPostgresText(text)).toEqual({ text: expected, names });
  });

  it('refuses a statement that mixes both kinds of parameters', () => {
    expect(() => toPostgresText('SELECT 1 WHERE a = ? AND b = @b')).toThrow(
      'mixes @name and ? parameters',
    );
  });

  it('gives every text one statement with its own prepared name, rewritten once', () => {
    const first = statement('SELECT 1 WHERE a = @a');
    // `toBe` compares identity: the same text must yield the same object, since `SqliteStatements`
    // keys its compiled statements by it.
    expect(statement('SELECT 1 WHERE a = @a')).toBe(first);
    expect(first.postgres()).toBe(first.postgres());
    expect(statement('SELECT 2 WHERE a = @a').postgres().name).not.toBe(first.postgres().name);
  });

  it('keeps FOR UPDATE for PostgreSQL only', () => {
    const locked = statement('SELECT * FROM punches WHERE id = @id FOR UPDATE');
    // SQLite has no FOR UPDATE clause and would refuse the text with it.
    expect(locked.sqliteText).toBe('SELECT * FROM punches WHERE id = @id');
    expect(locked.postgres().text).toBe('SELECT * FROM punches WHERE id = $1 FOR UPDATE');
  });

  it('takes a text per engine where they part', () => {
    const split = statement({ sqlite: 'SELECT total_changes()', postgres: 'SELECT 0' });
    expect(split.sqliteText).toBe('SELECT total_changes()');
    expect(split.postgres().text).toBe('SELECT 0');
  });

  it('orders the values as the $n they stand for, and names a missing one', () => {
    const form = statement('UPDATE t SET a = @a, b = @b WHERE id = @id AND a <> @a').postgres();
    expect(postgresValues(form, { id: 'x', b: null, a: 3 })).toEqual([3, null, 'x']);
    expect(() => postgresValues(form, { id: 'x', a: 3 })).toThrow('missing the named parameter @b');
    const positional = statement('SELECT 1 WHERE a = ? AND b = ?').postgres();
    expect(postgresValues(positional, ['p', 'q'])).toEqual(['p', 'q']);
    // A short list is refused here by its count, 1 against the 2 placeholders.
    expect(() => postgresValues(positional, ['p'])).toThrow('takes 2 parameters, got 1');
  });
});
