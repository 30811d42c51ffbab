/*
 * Checks, with real timers, that togetherInOrder waits for every promise and orders both values
 * and failures by argument position, not by arrival. The `after` helper settles a promise late,
 * with a value or a thrown error, so a later argument can finish first.
 */
import { describe, expect, it } from 'vitest';
import { togetherInOrder } from './togetherInOrder.js';

const after = <T>(ms: number, outcome: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      // A throw inside a timer callback would not reach the promise by itself, so it is turned
      // into a rejection.
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

describe('checks started together', () => {
  it('answers every value in the order given, whichever came first', async () => {
    expect(
      await togetherInOrder(
        after(20, () => 'slow'),
        after(1, () => 2),
        Promise.resolve(null),
      ),
    ).toEqual(['slow', 2, null]);
  });

  it('tells the failure that comes first in the order given, not the first to arrive', async () => {
    const fail = (message: string) => () => {
      throw new Error(message);
    };
    // The third check fails at 1 ms and the second at 30 ms.
    await expect(
      togetherInOrder(
        after(1, () => 'fine'),
        after(30, fail('second check')),
        after(1, fail('third check')),
      ),
    ).rejects.toThrow('second check');
  });

  it('waits for every check before it tells a failure, so none is left running', async () => {
    let finished = false;
    const slowCheck = after(30, () => {
      finished = true;
    });
    await expect(
      togetherInOrder(Promise.reject(new Error('first check')), slowCheck),
    ).rejects.toThrow('first check');
    expect(finished).toBe(true);
  });
});
