/*
 * Mounts the whole app on a rehydrated test store, drives it with dispatched actions and button
 * presses, and checks the screens, the store and the installed translator. A saved session has to
 * be in storedEntries before renderApp runs, because the saved state is read back while the store
 * is set up. Store changes are wrapped in act, so the navigator they rebuild is rendered before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initPush } from '../platform/push';
import { watchForUpdates } from '../platform/updates';
import { signInSuccess, signOut, updateCompanySuccess } from '../store/auth/actions';
import { initialAuthState } from '../store/auth/reducer';
import { updateProfileSuccess } from '../store/user/actions';
import { createRehydratedTestStore } from '../test/createTestStore';
import { storedEntries } from '../test/fakes/storage';
import { currentTranslator } from '../translations';
import { App } from './App';
import { PERSIST_KEY } from './persistConfig';

const company = { _id: 'c1', name: 'Acme', new_company: false };
/**
 * The language differs from the 'en' fallback, so a translator switched by signing in can be told
 * from one that was left alone.
 */
const gcUser = { _id: 'u1', username: 'gina', role: 'gc', language: 'pt', company };

async function renderApp() {
  const created = await createRehydratedTestStore();
  render(<App store={created.store} persistor={created.persistor} />);
  return created;
}

test('a first launch opens the sign-in screen', async () => {
  await renderApp();

  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Username')).toBeTruthy();
});

test('a restart with a saved session opens the area of its role', async () => {
  // The entry is encoded twice, as redux-persist stores it: each slice is a JSON string of its own
  // inside the outer object. Only auth is seeded here.
  storedEntries.set(
    PERSIST_KEY,
    JSON.stringify({
      auth: JSON.stringify({
        ...initialAuthState,
        token: 't',
        signed: true,
        role: 'gc',
        user: gcUser,
        company,
      }),
    }),
  );

  await renderApp();

  expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
});

test('the holding page signs out back to the sign-in screen and clears the device storage', async () => {
  const { store, persistor } = await renderApp();
  await act(async () => {
    store.dispatch(signInSuccess('t', gcUser));
  });
  // redux-persist spreads its writes over time, so without the flush the entry could still be
  // missing when the next line looks for it.
  await act(() => persistor.flush());
  expect(storedEntries.has(PERSIST_KEY)).toBe(true);

  fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));

  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  expect(store.getState().auth.signed).toBe(false);
  const saved = storedEntries.get(PERSIST_KEY);
  // Two outcomes count as cleared: the entry is gone, or it was written again with a signed-out
  // auth slice. The inner parse is needed because the slice is itself a string.
  expect(saved === undefined || !JSON.parse(JSON.parse(saved).auth).signed).toBe(true);
});

test('a new language, or a replaced company even if equal, installs a new translator', async () => {
  const { store } = await renderApp();
  await screen.findByRole('button', { name: 'Login' });
  expect(currentTranslator().currentLanguage?.id).toBe('en');

  await act(async () => {
    store.dispatch(signInSuccess('t', gcUser));
  });
  expect(currentTranslator().currentLanguage?.id).toBe('pt');

  const before = currentTranslator();
  await act(async () => {
    // The spread gives equal fields under a new identity. AppContainer's memo compares the company
    // by reference, so it calls buildNavigationTree again, which installs another Translations
    // object of the same language.
    store.dispatch(updateCompanySuccess({ ...company }));
  });
  expect(currentTranslator()).not.toBe(before);
  expect(currentTranslator().currentLanguage?.id).toBe('pt');
});

test('a language saved on the account switches the texts at once and stays on that screen', async () => {
  const { store } = await renderApp();
  const employee = {
    _id: 'e1',
    username: 'evan',
    name: 'Evan',
    role: 'employee',
    language: 'en',
    company,
  };
  await act(async () => {
    store.dispatch(signInSuccess('t', employee));
  });
  fireEvent.press(await screen.findByText('My Account'));
  expect(await screen.findByRole('button', { name: 'Update Account' })).toBeTruthy();

  await act(async () => {
    store.dispatch(updateProfileSuccess({ ...employee, language: 'es' }));
  });

  // The language is one of the tree's inputs, so the save replaces the whole navigator under a new
  // key. Finding the Spanish button shows that the rebuilt tree is on the account page again and
  // not on its start screen.
  expect(await screen.findByRole('button', { name: 'Actualizar cuenta' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Español' })).toBeChecked();
  expect(store.getState().translation.lang).toBe('es');
});

test("an owner's language saved on its account page keeps the owner on that page", async () => {
  const { store } = await renderApp();
  const owner = {
    _id: 'b1',
    username: 'olivia',
    name: 'Olivia',
    role: 'boss',
    language: 'en',
    company,
  };
  await act(async () => {
    store.dispatch(signInSuccess('t', owner));
  });
  fireEvent.press(await screen.findByText('My Company'));
  // The account page lies two presses deep for an owner, so the rebuilt navigator has to come back
  // to a nested page.
  fireEvent.press(await screen.findByRole('button', { name: 'My Account' }));
  expect(await screen.findByRole('button', { name: 'Update Account' })).toBeTruthy();

  await act(async () => {
    store.dispatch(updateProfileSuccess({ ...owner, language: 'pt' }));
  });

  expect(await screen.findByRole('button', { name: 'Atualizar Conta' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Português' })).toBeChecked();
});

test('a user without language falls back to English', async () => {
  const { store } = await renderApp();
  // Taking the field out leaves a user with no language key at all, not one that holds an empty
  // value.
  const { language: _dropped, ...withoutLanguage } = gcUser;

  await act(async () => {
    store.dispatch(signInSuccess('t', withoutLanguage));
  });

  // The store keeps the missing language as undefined; English comes in only at `lang || 'en'` in
  // buildNavigationTree.
  expect(store.getState().translation.lang).toBeUndefined();
  expect(currentTranslator().currentLanguage?.id).toBe('en');
});

test('push and update checks start once, however often the navigator is rebuilt', async () => {
  const { store } = await renderApp();
  await act(async () => {
    store.dispatch(signInSuccess('t', gcUser));
  });
  await act(async () => {
    store.dispatch(signOut());
  });

  // Signing in and out rebuilds the tree, but the effect that starts both services belongs to
  // AppContainer, which stays mounted and has no dependencies. Earlier tests mount the app too, so
  // a count of one relies on mocks that start each test at zero.
  expect(initPush).toHaveBeenCalledTimes(1);
  expect(watchForUpdates).toHaveBeenCalledTimes(1);
});
