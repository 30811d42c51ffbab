/*
 * Runs lazyModule against an import with scripted outcomes, to show that overlapping loads share
 * one fetch, that a failure is not kept, and that a prefetch swallows its own rejection. The call
 * counts of the import and of onLoad carry the proof.
 */
import { lazyModule } from './lazyModule';

interface Area {
  name: string;
}

/** An import that answers with the queued outcomes in turn, counting its calls. */
function scriptedImport(...outcomes: ('ok' | 'fails')[]) {
  const calls = { count: 0 };
  const importArea = jest.fn(async (): Promise<Area> => {
    // Calls past the end of the list succeed, so scriptedImport() never fails; with ('fails',
    // 'ok') the first call reads index 0 and the second index 1.
    const outcome = outcomes[calls.count] ?? 'ok';
    calls.count += 1;
    if (outcome === 'fails') throw new Error('Loading module /_expo/area.js failed.');
    // Each call makes a new object, so a toBe match means one shared fetch and not two equal ones.
    return { name: 'console' };
  });
  return importArea;
}

test('the module is fetched once, however many screens ask for it at the same time', async () => {
  const importArea = scriptedImport();
  const onLoad = jest.fn();
  const area = lazyModule(importArea, onLoad);

  expect(area.loaded()).toBeUndefined();
  const [first, second] = await Promise.all([area.load(), area.load()]);
  area.prefetch();
  await area.load();

  expect(first).toEqual({ name: 'console' });
  expect(second).toBe(first);
  expect(area.loaded()).toBe(first);
  expect(importArea).toHaveBeenCalledTimes(1);
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onLoad).toHaveBeenCalledWith({ name: 'console' });
});

test('a failed fetch is tried again by the next load, and only a success counts as loaded', async () => {
  const importArea = scriptedImport('fails', 'ok');
  const onLoad = jest.fn();
  const area = lazyModule(importArea, onLoad);

  await expect(area.load()).rejects.toThrow('Loading module /_expo/area.js failed.');
  expect(area.loaded()).toBeUndefined();
  expect(onLoad).not.toHaveBeenCalled();

  await expect(area.load()).resolves.toEqual({ name: 'console' });
  expect(importArea).toHaveBeenCalledTimes(2);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a prefetch that fails leaves no unhandled error and lets the screen fetch again', async () => {
  const importArea = scriptedImport('fails', 'ok');
  const area = lazyModule(importArea);

  area.prefetch();
  await Promise.resolve();
  // The timer fires after the pending promise callbacks, so the rejection has cleared `loading` by
  // then and the next load imports again.
  await new Promise((done) => setTimeout(done, 0));

  expect(area.loaded()).toBeUndefined();
  await expect(area.load()).resolves.toEqual({ name: 'console' });
  expect(importArea).toHaveBeenCalledTimes(2);
});
