/*
 * Drives the whole app, from the sign-in screen through the sign-up wizard, against a real server,
 * and checks what is on screen, what the store holds and which requests went out. The helpers
 * build on one another: `openWizard` mounts the app, `fillFirstStep` and `fillUpToPassword` walk
 * the steps by way of `typeInto`, and the test takes over from there. `openWizard` has to come
 * first, as the fill helpers look for boxes already on screen. `sent` holds the requests the
 * assertions read, and `newOwner` supplies values that cannot clash with those of an earlier test.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../../app/App';
import { TYPING_PAUSE_MS } from '../../components/ValidatedInput';
import { showAlert } from '../../platform/alert';
import { settings } from '../../platform/settings';
import { SIGN_UP_FAILED_TEXT } from '../../store/signUp/sagas';
import { createRehydratedTestStore } from '../../test/createTestStore';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { pointApiAt } from '../../test/testHttpServer';
import { serverRequest } from '../../test/vantorelServer';
import { waitForState } from '../../test/waitForState';

// Opening the wizard may by itself wait 45 seconds, and each `typeInto` spends real time on top,
// so the limit has to lie well above both.
jest.setTimeout(60_000);

// An icon set loads its font on first use and draws again once it is there; loading it up front
// keeps that late update out of the tests.
beforeAll(() => Feather.loadFont());

const server = runRealServer();
const company = freshCompanyPerTest(server);
const sent = recordRequestsPerTest();

let serial = 0;
/** Values no other test has used: the server keeps every business of the file. */
function newOwner() {
  // In process 4120 the first call gives the tag `4120w1` and the username `Nora.Bakes4120w1`, the
  // second `4120w2`. The process id keeps test workers running side by side apart, the counter the
  // tests within one file.
  serial += 1;
  const tag = `${process.pid}w${serial}`;
  return {
    name: 'Nora Newman',
    email: `nora.${tag}@shop.example.info`,
    phone: '212555010',
    company: 'Corner Bakery',
    // Capitals on purpose: the wizard keeps the username as typed.
    username: `Nora.Bakes${tag}`,
    password: ` bread-${tag} `,
  };
}
type Owner = ReturnType<typeof newOwner>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types into the box labelled `label` as a user does: in, type, out, then the typing pause. */
async function typeInto(label: string, text: string) {
  const box = screen.getByLabelText(label);
  fireEvent(box, 'focus');
  fireEvent.changeText(box, text);
  fireEvent(box, 'blur');
  // The extra 50 ms let the typing pause run out before the helper returns, and waiting inside
  // `act` applies the state updates it sets off. A server answer may still be on its way
  // afterwards, so callers that depend on one use `waitFor`.
  await act(() => pause(TYPING_PAUSE_MS + 50));
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no accessibility state counts as enabled; a button that is not on screen
 * makes the lookup throw.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(button(name));
const step = (title: string) => screen.findByRole('heading', { name: title });

/** The app at its sign-in screen, on the way into the wizard. */
async function openWizard() {
  const created = await createRehydratedTestStore();
  render(<App store={created.store} persistor={created.persistor} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Create business account' }));
  // The wizard is an area of its own, fetched at the first press: on a busy machine it takes a while.
  await screen.findByRole('heading', { name: 'About you' }, { timeout: 45_000 });
  return created;
}

async function fillFirstStep(owner: Owner) {
  await typeInto('Full Name', owner.name);
  await typeInto('Email', owner.email);
  await typeInto('Phone Number', owner.phone);
  // The e-mail is checked by the server after the typing pause, so the button may still be off
  // here. A press on a disabled button does nothing, and the next heading would never come.
  await waitFor(() => expect(isDisabled('Next Step')).toBe(false));
}

async function fillUpToPassword(owner: Owner) {
  await fillFirstStep(owner);
  press('Next Step');
  await step('Name of your company');
  await typeInto('company name', owner.company);
  // The company name is not sent for a check, so this press needs no wait, unlike the one after
  // the username.
  press('Next Step');
  await step('Type a username');
  await typeInto('Username', owner.username);
  await waitFor(() => expect(isDisabled('Next')).toBe(false));
  press('Next');
  await step('Type a password');
  // Stops short of "Create Account", so that a test can change the server or the connection before
  // the account is sent.
  await typeInto('Password', owner.password);
}

/**
 * The body a creation must carry. The order of the keys counts, because the first test compares
 * the JSON text; `status`, `role` and `language` are fixed values the owner never types.
 */
const accountBody = (owner: Owner) => ({
  password: owner.password,
  username: owner.username,
  name: owner.name,
  email: owner.email,
  phone: owner.phone,
  company_name: owner.company,
  status: 'active',
  role: 'customer',
  language: 'en',
  // the zone the test device is set to
  timezone: 'Pacific/Honolulu',
});

test('a new business signs up in five steps and is signed in as typed, on to its onboarding', async () => {
  const owner = newOwner();
  const { store } = await openWizard();

  await fillUpToPassword(owner);
  press('Create Account');

  expect(await step('Account successfully created!')).toBeTruthy();
  expect(await screen.findByRole('heading', { name: 'Welcome to Vantorel' })).toBeTruthy();
  const state = store.getState();
  expect(state.signUp.created).toBe(true);
  expect(state.auth.user.username).toBe(owner.username);
  expect(state.auth.company.new_company).toBe(true);
  expect(state.auth.company.name).toBe(owner.company);

  // Only the POSTs are compared, so what the app reads after sign-in does not matter. The list is
  // exact: a second check of the same value would fail it.
  const posts = sent.filter((request) => request.method === 'POST');
  expect(posts.map((request) => request.url)).toEqual([
    'v2/validations',
    'v2/validations',
    'v2/subscription',
    'v2/auth/login',
  ]);
  expect(posts[0].body).toEqual({ type: 'email', value: owner.email });
  // The username step opens with an empty box, which `useUniquenessCheck` does not send, so the
  // one request here is the one made after typing.
  expect(posts[1].body).toEqual({ type: 'username', value: owner.username });
  // The nine digits go as typed, in the server's order; the sign-in keeps the capitals.
  expect(JSON.stringify(posts[2].body)).toBe(JSON.stringify(accountBody(owner)));
  // The password starts and ends with a space, so this also shows that nothing trims it on the way
  // to the sign-in.
  expect(posts[3].body).toEqual({ username: owner.username, password: owner.password });
  expect(showAlert).not.toHaveBeenCalled();
});

test('a nine-digit phone shows its error but does not hold the owner back', async () => {
  await openWizard();
  await typeInto('Full Name', 'Nora');
  await typeInto('Phone Number', '212555010');
  expect(screen.getByText('phone is a required field')).toBeTruthy();

  // The phone message is still on screen when the e-mail completes the step, so an enabled button
  // proves that the phone is not counted.
  await typeInto('Email', newOwner().email);
  await waitFor(() => expect(isDisabled('Next Step')).toBe(false));
  await typeInto('Phone Number', '2125550100');
  expect(screen.queryByText('phone is a required field')).toBeNull();
});

describe('step 1 holds "Next Step" back', () => {
  test.each([
    ['before anything is typed', async () => undefined],
    ['while the name is empty', async () => typeInto('Email', newOwner().email)],
    [
      'while the e-mail has no e-mail shape',
      async () => {
        // The name is filled in first, which leaves the e-mail as the one value that can hold the
        // button back.
        await typeInto('Full Name', 'Nora');
        await typeInto('Email', 'nora@bakery');
      },
    ],
  ])('%s', async (_name, act) => {
    // Inside this callback `act` is the row's own typing and hides the library function of the
    // same name.
    await openWizard();
    await act();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next Step' })).toBeTruthy());
    expect(isDisabled('Next Step')).toBe(true);
  });

  test('and shows the e-mail message once the box has been left', async () => {
    await openWizard();
    await typeInto('Full Name', 'Nora');
    // A one-letter ending fails the shape check, while the longer one typed below passes.
    await typeInto('Email', 'nora@bakery.c');
    expect(screen.getByText('email is a required field')).toBeTruthy();
    await typeInto('Email', 'nora@bakery.shop');
    await waitFor(() => expect(isDisabled('Next Step')).toBe(false));
  });
});

describe('a value in use, whatever its case, is caught while typing', () => {
  test('an e-mail', async () => {
    await openWizard();
    await typeInto('Full Name', 'Nora');
    // The server already holds this e-mail for the employee; typing it in capitals shows that the
    // comparison ignores case.
    await typeInto('Email', (company.employee.user.email as string).toUpperCase());

    expect(await screen.findByText("this email it's already in used!")).toBeTruthy();
    expect(isDisabled('Next Step')).toBe(true);

    await typeInto('Email', newOwner().email);
    await waitFor(() => expect(isDisabled('Next Step')).toBe(false));
    expect(screen.queryByText("this email it's already in used!")).toBeNull();
  });

  test('a username', async () => {
    await openWizard();
    await fillFirstStep(newOwner());
    press('Next Step');
    await step('Name of your company');
    await typeInto('company name', 'Corner Bakery');
    press('Next Step');
    await step('Type a username');

    // The boss's username is taken; here too only the case differs from the one the server holds.
    await typeInto('Username', company.boss.username.toUpperCase());

    expect(await screen.findByText("this username it's already in used!")).toBeTruthy();
    expect(isDisabled('Next')).toBe(true);
    await typeInto('Username', newOwner().username);
    await waitFor(() => expect(isDisabled('Next')).toBe(false));
  });
});

test('a username taken after it was checked brings the owner back to it, with nothing else lost', async () => {
  const owner = newOwner();
  const { store } = await openWizard();
  // By now the username has passed its check and the app takes it as free. The rival below has an
  // e-mail of its own, so it is the username, in lower case, that clashes.
  await fillUpToPassword(owner);
  // Another business takes the username between the check and the creation.
  await serverRequest(server, 'POST', 'v2/subscription', {
    ...accountBody({ ...newOwner(), username: owner.username.toLowerCase() }),
  });

  press('Create Account');

  // Coming back to the username step gives it focus, which makes `useUniquenessCheck` ask again;
  // that answer puts the message under the box.
  expect(await screen.findByText("this username it's already in used!")).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Type a username' })).toBeTruthy();
  expect(showAlert).toHaveBeenCalledWith('Ops!', SIGN_UP_FAILED_TEXT, [{ text: 'OK' }]);
  expect(screen.getByLabelText('Username').props.value).toBe(owner.username);

  const freeUsername = newOwner().username;
  await typeInto('Username', freeUsername);
  await waitFor(() => expect(isDisabled('Next')).toBe(false));
  press('Next');
  await step('Type a password');
  // The password typed before is still there.
  expect(isDisabled('Create Account')).toBe(false);
  press('Create Account');

  await waitForState(store, (state) => state.auth.signed);
  // Two creations went out, the refused one and this one, so the last is compared: it differs from
  // the first in the username alone.
  const creation = sent.filter((request) => request.url === 'v2/subscription').at(-1);
  expect(creation?.body).toEqual({ ...accountBody(owner), username: freeUsername });
});

test('a password shorter than the server takes is marked before any press and never sent', async () => {
  const owner = newOwner();
  await openWizard();
  await fillUpToPassword({ ...owner, password: 'abc' });

  expect(screen.getByText('password must be at least 6 characters')).toBeTruthy();
  expect(isDisabled('Create Account')).toBe(true);
  // The press is made on purpose although the button is disabled, to show that no request leaves.
  press('Create Account');
  expect(sent.some((request) => request.url === 'v2/subscription')).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();

  // Six characters is the shortest password let through: `abc` with three is marked, `abcdef`
  // clears the message.
  await typeInto('Password', 'abcdef');
  expect(screen.queryByText('password must be at least 6 characters')).toBeNull();
  expect(isDisabled('Create Account')).toBe(false);
});

test('a failed creation keeps the owner on the password step with its values, ready to try again', async () => {
  const owner = newOwner();
  const { store } = await openWizard();
  await fillUpToPassword(owner);
  // Switched only after the steps are filled, because the e-mail and username checks need the
  // server; the creation is then the request that fails.
  pointApiAt('http://127.0.0.1:9/');

  press('Create Account');

  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Ops!', SIGN_UP_FAILED_TEXT, [{ text: 'OK' }]),
  );
  // `loading` must be back to false, or the button could not be pressed for the second try.
  expect(store.getState().signUp).toMatchObject({ loading: false, created: false });
  expect(screen.getByRole('heading', { name: 'Type a password' })).toBeTruthy();
  expect(isDisabled('Create Account')).toBe(false);

  // Nothing is typed again before the second press, so a successful sign-in proves that the values
  // outlived the failure.
  pointApiAt(server.url);
  press('Create Account');
  await waitForState(store, (state) => state.auth.signed);
  expect(store.getState().auth.user.username).toBe(owner.username);
});

test('the plan ids of the deployment settings go with the account', async () => {
  // `settings` is one object shared with the app and is changed in place, so a shallow copy is
  // kept to write back.
  const saved = { ...settings };
  Object.assign(settings, { signUpPlanId: 'plan-basic', signUpPlanStripeId: 'price_123' });
  try {
    const owner = newOwner();
    const { store } = await openWizard();
    await fillUpToPassword(owner);
    press('Create Account');
    await waitForState(store, (state) => state.auth.signed);

    const creation = sent.find((request) => request.url === 'v2/subscription');
    expect(creation?.body).toEqual({
      ...accountBody(owner),
      plan_id: 'plan-basic',
      plan_stripe_id: 'price_123',
    });
    expect(store.getState().auth.company).toMatchObject({
      plan_id: 'plan-basic',
      plan_stripe_id: 'price_123',
    });
  } finally {
    // Runs even when an expectation fails, so the plan ids do not leak into a later test, whose
    // `accountBody` knows no such keys.
    Object.assign(settings, saved);
  }
});

test('"Cancel" returns to the sign-in screen', async () => {
  await openWizard();
  press('Cancel');
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
});
