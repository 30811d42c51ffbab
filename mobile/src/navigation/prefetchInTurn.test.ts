/*
 * Checks the order of group fetches with hand-driven areas: asked records when each import starts,
 * and answers lets a test settle that import later.
 */
import { lazyModule } from '../app/lazyModule';
import { prefetchInTurn } from './areas';
import type { AreaModule, LazyArea } from './lazyArea';

const AREA: AreaModule = { createNavigator: () => () => null, paths: new Map() };

let asked: string[];
let answers: Map<string, { arrive: () => void; fail: () => void }>;

function area(name: string): LazyArea {
  // The import stays open until arrive or fail is called. Names must differ within a test, as a
  // second area of the same name would replace the first one's answers.
  return lazyModule(
    () =>
      new Promise<AreaModule>((resolve, reject) => {
        asked.push(name);
        answers.set(name, { arrive: () => resolve(AREA), fail: () => reject(new Error(name)) });
      }),
  );
}

/**
 * A timer fires after the promise callbacks already queued, so prefetchInTurn has moved as far as
 * it can before the next check.
 */
const turn = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  asked = [];
  answers = new Map();
});

test('the next group is fetched only once every area of the one before has arrived', async () => {
  const done = prefetchInTurn([[area('employee'), area('boss')], [area('sign-up')]]);
  await turn();
  expect(asked).toEqual(['employee', 'boss']);

  answers.get('employee')?.arrive();
  await turn();
  expect(asked).toEqual(['employee', 'boss']);

  answers.get('boss')?.arrive();
  await turn();
  expect(asked).toEqual(['employee', 'boss', 'sign-up']);
  answers.get('sign-up')?.arrive();
  await done;
});

test('after a group that could not be fetched the rest is left for its own step', async () => {
  const done = prefetchInTurn([[area('employee')], [area('sign-up')]]);
  await turn();
  answers.get('employee')?.fail();

  // The promise resolves despite the failed fetch, and 'sign-up' is never asked for.
  await done;
  expect(asked).toEqual(['employee']);
});
