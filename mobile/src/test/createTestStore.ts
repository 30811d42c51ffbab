import type { Persistor } from 'redux-persist';

import { createAppStore } from '../app/createAppStore';
import { ownerStore } from '../app/ownerStore';
import { addStorePart } from '../app/storeParts';

const running: ReturnType<typeof createAppStore>[] = [];

/**
 * A fresh real store (slices, persistence on the fake device storage, every watcher running), the
 * owner's side included, as the app has it once that side's code has arrived.
 */
export function createTestStore() {
  addStorePart(ownerStore);
  const created = createAppStore();
  running.push(created);
  return created;
}

/**
 * Ends the workflows and the saving of every store a test created, once what each was about to
 * save is written: a write left for later would land in the next test's device storage.
 */
export async function stopTestStores(): Promise<void> {
  await Promise.all(
    running.splice(0).map(async ({ stop, persistor }) => {
      stop();
      await persistor.flush();
      persistor.pause();
    }),
  );
}

/** Resolves once the saved entry has been read and put back into the store. */
export function waitForRehydration(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A fresh store whose saved entry has already been restored. */
export async function createRehydratedTestStore() {
  const created = createTestStore();
  await waitForRehydration(created.persistor);
  return created;
}
