/*
 * Renders the whole app against a running test server, signs in as a company's owner or employee,
 * and checks which area opens. signInThroughApp gives every test its own store and mounted App,
 * then returns the store so the signed-in state can be read. The two groups differ in their
 * company: one is set up with a first period day and its users reach the tabs of their role, the
 * other without one, and its users land on the onboarding.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../app/App';
import { signInRequest } from '../store/auth/actions';
import { createRehydratedTestStore } from '../test/createTestStore';
import { freshCompanyPerTest, runRealServer } from '../test/realServerHooks';
import type { SignedIn } from '../test/serverFixtures';
import { utcDay } from '../test/serverFixtures';

jest.setTimeout(60_000);

beforeAll(() => {
  Feather.loadFont();
});

const server = runRealServer();

/**
 * Waiting for the Login button first makes sure the signed-out screen is up before the action goes
 * out. Dispatching returns before the server has answered, so waitFor polls the store until
 * auth.signed turns true.
 */
async function signInThroughApp(who: SignedIn) {
  const created = await createRehydratedTestStore();
  render(<App store={created.store} persistor={created.persistor} />);
  await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    created.store.dispatch(signInRequest(who.username, who.password));
  });
  await waitFor(() => expect(created.store.getState().auth.signed).toBe(true));
  return created;
}

const heading = (title: string) => screen.findByRole('heading', { name: title });
// The dashboard heads its owner row with the company's name.
const DASHBOARD_HEADING = 'Harbor Tiles';

describe('a company that pays its employees already', () => {
  const world = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-10) });

  test('its owner lands on the Dashboard tab of the boss area, with the five tabs', async () => {
    const { store } = await signInThroughApp(world.boss);

    expect(store.getState().auth.role).toBe('boss');
    expect(await heading(DASHBOARD_HEADING)).toBeTruthy();
    // getAllByText is used because a title such as "Dashboard" may stand both in the tab bar and
    // on the screen, and getByText throws on a second match.
    ['Dashboard', "Who's IN", 'Timecard', 'Summaries', 'My Company'].forEach((tab) =>
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0),
    );
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  // Each tab's first screen, found by what it shows first.
  test.each<[string, () => Promise<unknown>]>([
    ["Who's IN", () => screen.findByText('No active for today!')],
    ['Timecard', () => screen.findByRole('radio', { name: 'All' })],
    ['Summaries', () => screen.findByRole('tab', { name: 'Summary Detail' })],
    ['My Company', () => screen.findByRole('button', { name: 'Employees' })],
  ])('the %s tab opens on its first screen', async (tab, firstScreen) => {
    await signInThroughApp(world.boss);
    await heading(DASHBOARD_HEADING);

    // Only the start of the name is fixed, so "Timecard" also matches a button announced as
    // "Timecard, tab, 3 of 5".
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${tab}`) }));

    expect(await firstScreen()).toBeTruthy();
    // the dashboard's month block is gone with it
    expect(screen.queryByText(/worked hours/)).toBeNull();
  });

  test('its employee lands on the Punch tab, not the boss area', async () => {
    await signInThroughApp(world.employee);

    expect(await screen.findByText('Punch')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: DASHBOARD_HEADING })).toBeNull();
  });
});

describe('a company whose onboarding is still due', () => {
  const world = freshCompanyPerTest(server);

  test.each([
    ['its owner', 'boss'],
    ['its employee', 'employee'],
  ] as const)('%s lands on the onboarding, whatever the role', async (_who, account) => {
    const { store } = await signInThroughApp(world[account]);

    expect(store.getState().auth.company.new_company).toBe(true);
    expect(await heading('Welcome to Vantorel')).toBeTruthy();
    expect(screen.queryByText(/worked hours/)).toBeNull();
  });
});
