import type { Store } from '@reduxjs/toolkit';

import { syncOfflineDataRequest } from './actions';
import type { OfflineState } from './types';

const FIRST_RETRY_MS = 30 * 1000;
const LONGEST_RETRY_MS = 10 * 60 * 1000;

/** Wait before the next automatic attempt: none at first, then 30 s doubling up to 10 min. */
export function automaticSyncDelay(consecutiveFailures: number): number {
  if (consecutiveFailures <= 0) return 0;
  return Math.min(FIRST_RETRY_MS * 2 ** (consecutiveFailures - 1), LONGEST_RETRY_MS);
}

/** Only a good connection is used, and never while a synchronisation runs. */
export function wantsSync(offline: OfflineState): boolean {
  return (
    offline.isConnected &&
    offline.connectionQuality === 'good' &&
    offline.data.length > 0 &&
    !offline.sync.loading
  );
}

/**
 * Sends the queue whenever the offline slice allows it. After a failure the next automatic attempt
 * waits (so a refusing server is not hammered); a change of connectivity starts afresh.
 * Returns the function that stops it.
 */
export function startAutomaticSync(store: Store<{ offline: OfflineState }>): () => void {
  let seen: OfflineState | undefined;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const sendIfWanted = () => {
    const offline = store.getState().offline;
    if (wantsSync(offline)) store.dispatch(syncOfflineDataRequest(offline.data));
  };

  const evaluate = () => {
    const offline = store.getState().offline;
    if (offline === seen) return;
    const previous = seen;
    seen = offline;

    if (previous && previous.networkInfo !== offline.networkInfo) failures = 0;
    if (previous?.sync.loading && !offline.sync.loading) {
      failures = offline.sync.error ? failures + 1 : 0;
    }

    clearTimeout(timer);
    timer = undefined;
    if (!wantsSync(offline)) return;
    const wait = automaticSyncDelay(failures);
    if (wait === 0) {
      sendIfWanted();
    } else {
      timer = setTimeout(() => {
        timer = undefined;
        sendIfWanted();
      }, wait);
    }
  };

  evaluate();
  const unsubscribe = store.subscribe(evaluate);
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
