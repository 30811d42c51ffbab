/*
 * Checks the depth limits and the JSON writer on ordinary values and on nesting far beyond what a
 * recursive walk can take.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, nestsDeeperThan, textNestsDeeperThan } from './jsonNesting.js';

const deepArrays = (levels: number): unknown =>
  JSON.parse(`${'['.repeat(levels)}1${']'.repeat(levels)}`);

describe('deeply nested request values', () => {
  it.each([
    [{ brand: 'TestPhone', battery: { level: 80 } }, 2, false],
    [{ brand: 'TestPhone', battery: { level: 80 } }, 1, true],
    ['text', 0, false],
    [[[[]]], 2, true],
    [{ list: [{ a: [1] }] }, 4, false],
  ] as const)('measures %j against %i levels', (value, limit, deeper) => {
    // Empty containers count as levels too, so [[[]]] has three and exceeds 2, while a bare text
    // has none and passes a limit of 0.
    expect(nestsDeeperThan(value, limit)).toBe(deeper);
  });

  it('measures thousands of levels without running out of stack', () => {
    expect(nestsDeeperThan(deepArrays(100_000), 16)).toBe(true);
  });

  it.each([
    null,
    'quote " and \\ and \u2028',
    [1, 'two', null, true, { three: [3.5, -0, 1e21] }],
    { a: { b: [] }, c: {}, 'odd key "': 'x', skipped: undefined },
    [undefined, 2],
  ])('writes %j as JSON.stringify does', (value) => {
    // Undefined becomes null inside an array, but a property holding it is left out.
    expect(jsonText(value)).toBe(JSON.stringify(value) ?? 'null');
  });

  it('writes thousands of levels that JSON.stringify cannot', () => {
    const levels = 50_000;
    // Proves the input really is too deep for the engine's own writer; otherwise the next
    // assertion would show nothing special.
    expect(() => JSON.stringify(deepArrays(levels))).toThrow(RangeError);
    expect(jsonText(deepArrays(levels))).toBe(`${'['.repeat(levels)}1${']'.repeat(levels)}`);
  });
});

describe('the nesting of JSON text, before it is parsed', () => {
  it.each([
    ['{"a":[1,{"b":2}]}', 3, false],
    ['{"a":[1,{"b":2}]}', 2, true],
    ['[[]]', 2, false],
    ['"[[[[[[[[["', 1, false],
    ['{"key \\" [[[": [1]}', 2, false],
    ['{"escaped \\\\": [[1]]}', 2, true],
    ['[1]]]]][[', 1, false],
    ['not json at all', 0, false],
  ] as const)('reads %s against %i levels', (text, limit, deeper) => {
    // An escaped quote keeps the string open, while an escaped backslash lets the next quote close
    // it. Surplus closing brackets take the depth below zero, so the openings after them stay
    // within the limit.
    expect(textNestsDeeperThan(text, limit)).toBe(deeper);
  });

  it('reads a million levels without building anything', () => {
    expect(textNestsDeeperThan(`${'['.repeat(1_000_000)}1${']'.repeat(1_000_000)}`, 32)).toBe(true);
  });
});
