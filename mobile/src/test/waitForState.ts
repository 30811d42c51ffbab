/*
 * Lets a test await a condition on the store, checked at once and then on store notifications,
 * until a deadline.
 */
import type { AppStore } from '../app/createAppStore';

type State = ReturnType<AppStore['getState']>;

/** Resolves with the state once the condition holds; fails after the time limit. */
export function waitForState(
  store: AppStore,
  condition: (state: State) => boolean,
  timeoutMs = 10000,
): Promise<State> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const state = store.getState();
      if (!condition(state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the store never reached the expected state'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(check);
    // Must come last, since `check` uses `timer` and `unsubscribe`; it covers a state that already
    // holds.
    check();
  });
}
