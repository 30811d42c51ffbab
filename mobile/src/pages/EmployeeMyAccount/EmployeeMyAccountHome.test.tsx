/*
 * Drives the account screen against a real server. Most tests sign a fresh employee in through the
 * store, render the screen, then edit fields found by placeholder and press buttons found by
 * caption. The outcome is read from the recorded PUT requests, from the store and, where a
 * password or language must have reached the server, from a separate login. Recording begins after
 * the sign-in, so the list holds just what the screen's own actions sent.
 */
import { Feather } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../app/createAppStore';
import { ToastHost } from '../../components/ToastHost';
import { api } from '../../services/api';
import { signInRequest, signInSuccess } from '../../store/auth/actions';
import { createTestStore } from '../../test/createTestStore';
import { showAlert } from '../../test/fakes/alert';
import { photoUploadForm, pickPhoto } from '../../test/fakes/photo';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequests } from '../../test/recordRequests';
import { utcDay } from '../../test/serverFixtures';
import { serverRequest } from '../../test/vantorelServer';
import { setTranslationsInstance, Translations } from '../../translations';

import { EmployeeMyAccountHome } from './EmployeeMyAccountHome';

// Sign-ins, updates and uploads go through a running server, so each test gets 60 seconds instead
// of Jest's default of five.
jest.setTimeout(60_000);

// An icon draws as an empty text until its font is loaded and then renders again, so the font is
// asked for before the first test.
beforeAll(() => {
  Feather.loadFont();
});

// The translations instance is shared by the whole module. Without this reset the Portuguese test
// would leave its captions to the tests after it, which look fields up by English text.
beforeEach(() => setTranslationsInstance(new Translations('en')));

const server = runRealServer();
// A fresh employee each time, so one test's update is not the next one's profile.
const world = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-10) });

const Stack = createNativeStackNavigator();

/** Shows the screen signed in as the employee; `button`: the update button's caption in the screen's language. */
async function showAccount(button = 'Update Account') {
  // The sign-in must be finished before the render: the screen copies the profile into its form,
  // photo and language once, at mount, and a profile arriving later would not reach the fields.
  const { store } = createTestStore();
  store.dispatch(signInRequest(world.employee.username, world.employee.password));
  await waitFor(() => expect(store.getState().auth.signed).toBe(true));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="EmployeeMyAccountHome" component={EmployeeMyAccountHome} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  // Finding the caption also proves that the screen is drawn in the expected language before a
  // test touches it.
  await screen.findByText(button);
  return store;
}

// The profile updates the app sends, as path and body.
function recordUpdates() {
  // Keeps the PUT requests alone, so a photo upload or a login sent meanwhile does not count as a
  // profile update.
  const recording = recordRequests();
  // `sent` is a getter that filters anew on each read, which lets `waitFor` poll it. Destructuring
  // it would freeze the list at that moment.
  return {
    get sent() {
      return recording.sent
        .filter((request) => request.method === 'PUT')
        .map(({ url, body }) => ({ url, body: body as Record<string, unknown> }));
    },
    stop: recording.stop,
  };
}

/**
 * Throws when no field or more than one has the placeholder, so a missing field fails at the
 * lookup.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = (caption: string) => fireEvent.press(screen.getByRole('button', { name: caption }));

/**
 * `loading` is also false before an update starts. Callers therefore wait first for a sign that it
 * is under way, a recorded request or an alert, and only then for this.
 */
async function settled(store: AppStore) {
  await waitFor(() => expect(store.getState().user.loading).toBe(false));
}

describe('EmployeeMyAccountHome', () => {
  it('shows the version and the profile, and sends it with no photo and no password', async () => {
    const store = await showAccount();
    expect(screen.getByText('Vantorel v1.0.0 | 1.0.8')).toBeTruthy();
    // the initials stand for the photo; the button is named by its own text
    expect(screen.getByText('ES', { includeHiddenElements: true })).toBeTruthy();
    expect(field('Your username')).toHaveDisplayValue(world.employee.username);
    // The username is shown but cannot be edited, which is why the body expected below has no
    // username.
    expect(field('Your username').props.editable).toBe(false);
    // The mask affects the display only: the same phone travels as the ten digits 2125551234.
    expect(field('Your phone')).toHaveDisplayValue('+1 (212) 555 1234');

    const updates = recordUpdates();
    fireEvent.changeText(field('Your name'), 'Evan Stone Jr');
    press('Update Account');
    expect(await screen.findByText('Profile updated successfully!')).toBeTruthy();
    updates.stop();

    // The whole body is compared, so a password key with any text in it, even an empty one, would
    // fail here. The missing photo travels as null.
    expect(updates.sent).toEqual([
      {
        url: `v2/employees/${world.employee.user._id}`,
        body: {
          name: 'Evan Stone Jr',
          email: world.employee.user.email,
          phone: '2125551234',
          photo: null,
        },
      },
    ]);
    // The stored profile takes the new name too, so other readers of the store see it without a
    // new sign-in.
    expect(store.getState().user.profile?.name).toBe('Evan Stone Jr');
  });

  it('asks for the current password once a new one is typed, and sends both with the digits of an edited phone', async () => {
    const store = await showAccount();
    const updates = recordUpdates();
    // Typing bare digits must give the masked display on the next line, while the request further
    // down carries the digits alone.
    fireEvent.changeText(field('Your phone'), '3055550199');
    expect(field('Your phone')).toHaveDisplayValue('+1 (305) 555 0199');
    // The field is absent, not just hidden, until a new password has at least one character. That
    // is why the new password is typed first.
    expect(screen.queryByPlaceholderText('Current password')).toBeNull();
    fireEvent.changeText(field('New password'), 'a-new-secret');
    fireEvent.changeText(field('Current password'), world.employee.password);
    press('Update Account');
    await waitFor(() => expect(store.getState().user.success).toBe(true));
    updates.stop();
    expect(updates.sent[0].body).toMatchObject({
      phone: '3055550199',
      password: 'a-new-secret',
      current_password: world.employee.password,
    });

    // Logging in with the new password shows that the server really changed it, which the store's
    // success flag alone would not.
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: world.employee.username,
        password: 'a-new-secret',
      }),
    ).resolves.toMatchObject({ token: expect.any(String) });
  });

  it('alerts the first missing field only and sends nothing', async () => {
    await showAccount();
    const updates = recordUpdates();
    // Both name and phone are emptied. The name comes first in the order of the checks, so its
    // message is the one expected.
    fireEvent.changeText(field('Your name'), '');
    fireEvent.changeText(field('Your phone'), '');
    press('Update Account');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    updates.stop();
    // Comparing the full list of calls makes a second alert, for the phone, fail the test.
    expect(showAlert.mock.calls).toEqual([['Validation error', 'Please enter your name!']]);
    expect(updates.sent).toEqual([]);
  });

  it('keeps what was typed when the server refuses the update', async () => {
    const store = await showAccount();
    fireEvent.changeText(field('Your name'), 'Evan Renamed');
    // A new password of three letters without the current one is what the server refuses here. The
    // screen itself checks neither, so the request does go out.
    fireEvent.changeText(field('New password'), 'abc');
    const updates = recordUpdates();
    press('Update Account');
    // Waiting for the request comes before `settled`, which would otherwise pass at once on the
    // idle state.
    await waitFor(() => expect(updates.sent).toHaveLength(1));
    await settled(store);
    updates.stop();

    expect(store.getState().user.success).toBe(false);
    // The store keeps the old name while the field keeps the typed one: the form is not reset from
    // the profile after a refusal.
    expect(store.getState().user.profile?.name).toBe('Evan Stone');
    expect(field('Your name')).toHaveDisplayValue('Evan Renamed');
    expect(field('New password')).toHaveDisplayValue('abc');
    expect(screen.queryByText('Profile updated successfully!')).toBeNull();
    // The button has to be usable again, or the user could not correct the values and retry.
    expect(screen.getByRole('button', { name: 'Update Account' })).not.toBeDisabled();
  });

  it("says the server's sentence when the current password is wrong, and keeps the password", async () => {
    const store = await showAccount();
    fireEvent.changeText(field('New password'), 'taken-over');
    fireEvent.changeText(field('Current password'), 'not-the-password');
    press('Update Account');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    await settled(store);
    // The middle argument is the server's own sentence, passed on to the user as it came.
    expect(showAlert.mock.calls).toEqual([
      ['Ops!', 'The current password is not right', [{ text: 'OK' }]],
    ]);
    expect(store.getState().user.success).toBe(false);
    // The old password must still log in, so the refused update changed nothing on the server.
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: world.employee.username,
        password: world.employee.password,
      }),
    ).resolves.toMatchObject({ token: expect.any(String) });
  });

  it('names the current password field in Portuguese', async () => {
    // This has to come before the render, and it replaces the English instance set before each
    // test.
    setTranslationsInstance(new Translations('pt'));
    await showAccount('Atualizar Conta');
    expect(screen.queryByPlaceholderText('Senha atual')).toBeNull();
    fireEvent.changeText(field('Nova senha'), 'uma-nova-senha');
    expect(field('Senha atual')).toBeTruthy();
  });

  it('uploads a new photo as a profile photo and sends its address', async () => {
    // The picker answers with this photo once; no real gallery is opened.
    pickPhoto.mockResolvedValueOnce({
      cancelled: false,
      uri: 'file:///photo.jpg',
      width: 800,
      height: 600,
    });
    const store = await showAccount();
    // the initials stand for the photo; the button is named by its own text
    expect(screen.getByText('ES', { includeHiddenElements: true })).toBeTruthy();

    press('Select a photo');
    // With initials showing there is no Image, so the lookup throws and `waitFor` tries again
    // until the upload has finished and the photo is drawn.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source?.uri).toMatch(/\/files\//),
    );
    // The nested pattern takes the two arguments of the first upload call: the file and the form
    // fields sent with it.
    const [[file, fields]] = photoUploadForm.mock.calls;
    expect(file.name).toBe('receipt.jpg');
    expect(fields).toEqual({ model: 'user_photo' });
    expect(pickPhoto.mock.calls[0][0]).toMatchObject({ quality: 0.65 });
    // No size limit is asked of the picker for a profile photo, only the quality of 0.65.
    expect(pickPhoto.mock.calls[0][0].maxSize).toBeUndefined();

    // Read before the update is sent, so it is the address drawn from the upload's result and not
    // from a saved profile.
    const shown = screen.UNSAFE_getByType(Image).props.source.uri as string;
    const updates = recordUpdates();
    press('Update Account');
    await waitFor(() => expect(store.getState().user.success).toBe(true));
    updates.stop();
    // The server's address is relative to itself; the picture is loaded from the server the app talks to.
    const address = updates.sent[0].body.photo as string;
    expect(address).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/);
    // The relative address begins with a slash, so a slash at the end of the base is dropped
    // first; otherwise the expected address would have two in a row.
    expect(shown).toBe(`${String(api.defaults.baseURL).replace(/\/$/, '')}${address}`);
    expect(store.getState().user.profile?.photo).toBe(address);
  });

  it('refuses a profile without a username every time, the field being read-only', async () => {
    const { store } = createTestStore();
    // The profile is put into the store directly, without a server login, because it must lack a
    // username.
    store.dispatch(
      signInSuccess('token', {
        _id: 'u1',
        name: 'No Login',
        phone: '2125550000',
        role: 'employee',
      }),
    );
    render(
      <Provider store={store}>
        <EmployeeMyAccountHome />
      </Provider>,
    );
    const updates = recordUpdates();
    press('Update Account');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The second press must alert again: the failed check changes nothing in the form, and the
    // user cannot fill in a read-only field.
    press('Update Account');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    updates.stop();
    expect(showAlert.mock.calls).toEqual([
      ['Validation error', 'Please enter a username!'],
      ['Validation error', 'Please enter a username!'],
    ]);
    expect(updates.sent).toEqual([]);
  });

  it('offers the languages in their own names and saves the one chosen', async () => {
    const store = await showAccount();
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('English')).toBeChecked();
    expect(radio('Português')).not.toBeChecked();

    fireEvent.press(radio('Español'));
    // The radio moves at once, before anything is sent, because the choice is held by the screen
    // until the update.
    expect(radio('Español')).toBeChecked();
    expect(radio('English')).not.toBeChecked();
    const updates = recordUpdates();
    press('Update Account');
    await waitFor(() => expect(store.getState().user.success).toBe(true));
    updates.stop();

    // `language` is in the body only because it differs from the profile's; the first test changes
    // just the name and expects no such key.
    expect(updates.sent[0].body).toEqual({
      name: 'Evan Stone',
      email: world.employee.user.email,
      phone: '2125551234',
      photo: null,
      language: 'es',
    });
    expect(store.getState().user.profile?.language).toBe('es');
    // The app's own language follows the saved profile, so the texts switch without a restart.
    expect(store.getState().translation.lang).toBe('es');
    await expect(
      serverRequest(server, 'POST', 'v2/auth/login', {
        username: world.employee.username,
        password: world.employee.password,
      }),
    ).resolves.toMatchObject({ user: { language: 'es' } });
  });

  it('keeps the language shown when the server refuses the update', async () => {
    const store = await showAccount();
    fireEvent.press(screen.getByRole('radio', { name: 'Português' }));
    fireEvent.changeText(field('New password'), 'abc');
    const updates = recordUpdates();
    press('Update Account');
    await waitFor(() => expect(updates.sent).toHaveLength(1));
    await settled(store);
    updates.stop();
    expect(updates.sent[0].body).toMatchObject({ language: 'pt', password: 'abc' });
    expect(store.getState().user.success).toBe(false);
    // The two languages part here: the app stays in English because nothing was saved, while the
    // radio keeps the user's unsaved choice.
    expect(store.getState().translation.lang).toBe('en');
    expect(screen.getByRole('radio', { name: 'Português' })).toBeChecked();
  });

  it('signs out with Logout', async () => {
    const store = await showAccount();
    // The async `act` lets the work started by the sign-out finish before the store is read.
    await act(async () => press('Logout'));
    expect(store.getState().auth.signed).toBe(false);
  });
});
