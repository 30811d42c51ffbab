import { signInRequest } from '../store/auth/actions';
import { createRehydratedTestStore } from './createTestStore';
import type { SignedIn } from './serverFixtures';
import { waitForState } from './waitForState';

/** A rehydrated store signed in as `who` through the app's own sign-in workflow. */
export async function signInTestStore(who: SignedIn) {
  const created = await createRehydratedTestStore();
  created.store.dispatch(signInRequest(who.username, who.password));
  await waitForState(created.store, (state) => state.auth.user._id === who.user._id);
  return created;
}
