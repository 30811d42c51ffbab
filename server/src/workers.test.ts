/*
 * Checks that workerExecArgv keeps the primary's other flags in order and ends with a single
 * semi-space size of 16, whether the old size came as one word, as flag and value, or not at all.
 * The last row keeps a flag whose name merely begins the same.
 */
import { describe, expect, it } from 'vitest';
import { workerExecArgv } from './workers.js';

describe("a worker's Node flags", () => {
  it.each([
    [[], ['--max-semi-space-size=16']],
    [
      ['--enable-source-maps', '--max-semi-space-size=4'],
      ['--enable-source-maps', '--max-semi-space-size=16'],
    ],
    [
      ['--max-semi-space-size', '4', '--cpu-prof'],
      ['--cpu-prof', '--max-semi-space-size=16'],
    ],
    [
      ['--max-semi-space-size-x=1', '--max-old-space-size=512'],
      ['--max-semi-space-size-x=1', '--max-old-space-size=512', '--max-semi-space-size=16'],
    ],
  ])('from the primary %j are %j', (primary, worker) => {
    expect(workerExecArgv(primary)).toEqual(worker);
  });
});
