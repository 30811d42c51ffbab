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

/** What the automatic sync watches: the queue and whether someone is signed in. */
export interface SyncInputs {
  offline: OfflineState;
  auth: { signed: boolean };
}

/**
 * Only for a signed-in user (the server refuses a queue without a session), only on a good
 * connection, and never while a synchronisation runs.
 */
export function wantsSync({ offline, auth }: SyncInputs): boolean {
  return (
    auth.signed &&
    offline.isConnected &&
    offline.connectionQuality === 'good' &&
    offline.data.length > 0 &&
    !offline.sync.loading
  );
}

/**
 * Sends the queue whenever the offline slice and the session allow it. After a failure the next
 * automatic attempt waits (so a refusing server is not hammered); a change of connectivity or of
 * the session starts afresh, so a sign-in sends the queue at once. Returns the function that stops it.
 */
export function startAutomaticSync(store: Store<SyncInputs>): () => void {
  let seen: OfflineState | undefined;
  let seenSigned: boolean | undefined;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const sendIfWanted = () => {
    const state = store.getState();
    if (wantsSync(state)) store.dispatch(syncOfflineDataRequest(state.offline.data));
  };

  const evaluate = () => {
    const state = store.getState();
    const { offline } = state;
    const signed = state.auth.signed;
    if (offline === seen && signed === seenSigned) return;
    const previous = seen;
    const sessionChanged = seenSigned !== undefined && seenSigned !== signed;
    seen = offline;
    seenSigned = signed;

    if (sessionChanged || (previous && previous.networkInfo !== offline.networkInfo)) failures = 0;
    if (previous?.sync.loading && !offline.sync.loading) {
      failures = offline.sync.error ? failures + 1 : 0;
    }

    clearTimeout(timer);
    timer = undefined;
    if (!wantsSync(state)) return;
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
