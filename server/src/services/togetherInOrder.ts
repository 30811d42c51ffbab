// Reads and checks a write needs, started at once: on PostgreSQL's pipelined connection they leave
// together and come back in one round trip, run by the server in the order given. A failure is
// told as if each had waited for the one before: the first in that order wins.
export async function togetherInOrder<T extends readonly unknown[]>(
  ...works: { [K in keyof T]: Promise<T[K]> }
): Promise<T> {
  const outcomes = await Promise.allSettled(works);
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  return outcomes.map(
    (outcome) => (outcome as PromiseFulfilledResult<unknown>).value,
  ) as unknown as T;
}
