/*
 * Drives the sign-in form through its placeholders and button, and watches the actions dispatched,
 * the alerts shown and the requests a local HTTP server receives. The validation cases stop before
 * any sign-in action. The cases that send credentials first point the API at a test server, which
 * either refuses at once or holds its answer so that the waiting state can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'http';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alert';
import { signInRequest } from '../../store/auth/actions';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { renderScreen } from '../../test/renderWithProviders';
import {
  pointApiAt,
  replyJson,
  startTestHttpServer,
  type TestHttpServer,
} from '../../test/testHttpServer';
import { SignInPage } from './SignInPage';

/**
 * Renders the page with a store whose dispatch is recorded. Each action is noted and then passed
 * to the real dispatch, so the store still acts on it.
 */
async function renderSignIn() {
  const { store } = await createRehydratedTestStore();
  const dispatched: unknown[] = [];
  // Taken before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  renderScreen('SignIn', SignInPage, {
    store,
    otherRoutes: { SignUpStack: () => <Text>sign-up wizard</Text> },
  });
  // Let the icon font finish loading before the test acts.
  await act(async () => {});
  return { store, dispatched };
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Each row holds the test name, the username, the password and the expected alert. With both
 * fields empty the username is named first, and the single alert shows that checking stops there.
 */
const checks: [string, string, string, string][] = [
  ['both fields empty: only the username alert', '', '', 'Please enter a username!!'],
  ['empty username', '', 'secret', 'Please enter a username!!'],
  ['empty password', 'ana', '', 'Please enter a password!!'],
];

test.each(checks)('%s', async (_name, username, password, message) => {
  const { dispatched } = await renderSignIn();
  type('Username', username);
  type('Password', password);

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Validation error', message);
  // Matched by type alone, so a sign-in action with any credentials would fail the case.
  expect(dispatched).not.toContainEqual(expect.objectContaining({ type: signInRequest.type }));
});

describe('with a server that refuses every sign-in', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startTestHttpServer((_request, response) =>
      replyJson(response, 401, { message: 'Wrong password' }),
    );
  });

  beforeEach(() => {
    // Emptied in place because one server is shared by the group; `received[0]` is then the
    // running test's own request.
    server.received.length = 0;
    pointApiAt(server.url);
  });

  afterAll(() => server.close());

  test('the username goes in lower case and the password exactly as typed', async () => {
    const { store, dispatched } = await renderSignIn();
    type('Username', 'Ana.Souza');
    type('Password', ' Secret 1  ');

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(dispatched).toContainEqual(signInRequest('ana.souza', ' Secret 1  '));
    // The request crosses HTTP after the press has returned, so the server's record is read only
    // after this wait.
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    expect(JSON.parse(server.received[0].body)).toEqual({
      username: 'ana.souza',
      password: ' Secret 1  ',
    });
  });

  test('the send key of the password field submits the form too', async () => {
    const { store, dispatched } = await renderSignIn();
    type('Username', 'ANA');
    type('Password', 'pw');

    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

    expect(dispatched).toContainEqual(signInRequest('ana', 'pw'));
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
  });
});

test('the button shows the spinner while signing in and "Login" again as soon as it failed', async () => {
  // Keeps unanswered responses, which leaves the sign-in pending until the test replies.
  const held: ServerResponse[] = [];
  const server = await startTestHttpServer((_request, response) => held.push(response));
  pointApiAt(server.url);
  try {
    await renderSignIn();
    type('Username', 'ana');
    type('Password', 'pw');

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    // The accessible name stays while busy, but the visible text gives way to the spinner.
    expect(screen.queryByText('Login')).toBeNull();

    // `held[0]` exists only once the request has arrived.
    await waitFor(() => expect(held).toHaveLength(1));
    replyJson(held[0], 401, { message: 'Wrong password' });

    expect(await screen.findByText('Login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login', busy: false })).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Ops!', 'Wrong password', [{ text: 'OK' }]);
    expect(screen.getByPlaceholderText('Username').props.value).toBe('ana');
  } finally {
    await server.close();
  }
});

test('"Create business account" opens the sign-up', async () => {
  await renderSignIn();

  fireEvent.press(screen.getByText('Create business account'));

  expect(await screen.findByText('sign-up wizard')).toBeTruthy();
});
