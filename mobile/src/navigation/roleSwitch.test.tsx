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

describe('a company that pays its employees already', () => {
  const world = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-10) });

  test('its owner lands on the Dashboard tab of the boss area, with the five tabs', async () => {
    const { store } = await signInThroughApp(world.boss);

    expect(store.getState().auth.role).toBe('boss');
    expect(await heading('Dashboard')).toBeTruthy();
    ['Dashboard', "Who's IN", 'Timecard', 'Summaries', 'My Company'].forEach((tab) =>
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0),
    );
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  test.each([
    ["Who's IN", 'heading', "Who's IN"],
    ['Timecard', 'heading', 'Timecard'],
    // The summaries open on their first tab.
    ['Summaries', 'tab', 'Summary Detail'],
    ['My Company', 'heading', 'My Company'],
  ] as const)('the %s tab opens on its first screen', async (tab, role, title) => {
    await signInThroughApp(world.boss);
    await heading('Dashboard');

    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${tab}`) }));

    expect(await screen.findByRole(role, { name: title })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).toBeNull();
  });

  test('its employee lands on the Punch tab, not the boss area', async () => {
    await signInThroughApp(world.employee);

    expect(await screen.findByText('Punch')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).toBeNull();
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
    expect(await heading('Onboarding')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).toBeNull();
  });
});
