/*
 * Tests the company page against a running server, from the values first shown to an accepted and
 * a refused change of zone. Each test opens the page with a signed-in boss, and the helper hands
 * back the store so that the session can be compared with what the screen shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { renderScreen } from '../../test/renderWithProviders';
import { signInTestStore } from '../../test/signInTestStore';
import { serverRequest } from '../../test/vantorelServer';
import { setTranslationsInstance, Translations } from '../../translations';
import { CompanyProfilePage } from './CompanyProfilePage';

jest.setTimeout(60_000);

beforeEach(() => setTranslationsInstance(new Translations('en')));

const server = runRealServer();
const company = freshCompanyPerTest(server, { firstPeriodDay: '2026-12-06' });

async function openPage() {
  const { store } = await signInTestStore(company.boss);
  renderScreen('CompanyProfilePage', CompanyProfilePage, { store });
  return store;
}

/**
 * Returns as soon as the button is pressed, before the server has answered, so callers must wait
 * for the outcome.
 */
function typeZone(zone: string) {
  const field = screen.getByLabelText('Time zone');
  fireEvent.changeText(field, zone);
  fireEvent.press(screen.getByRole('button', { name: 'Save the company' }));
}

describe('CompanyProfilePage', () => {
  it('shows the name and the zone the company keeps', async () => {
    await openPage();
    expect(screen.getByLabelText('Name').props.value).toBe('Harbor Tiles');
    // the test server runs in UTC and the fixture's sign-up sent no zone
    expect(screen.getByLabelText('Time zone').props.value).toBe('UTC');
  });

  it('changes the zone on the server and in the session', async () => {
    const store = await openPage();
    typeZone('America/Chicago');
    await waitFor(() => expect(store.getState().auth.company.timezone).toBe('America/Chicago'));
    // A fresh login reads the company back from the server, which proves that the zone was stored
    // there and not only in the app's state.
    const login = await serverRequest<{ company: { timezone: string } }>(
      server,
      'POST',
      'v2/auth/login',
      {
        username: company.boss.username,
        password: company.boss.password,
      },
    );
    expect(login.company.timezone).toBe('America/Chicago');
  });

  it("shows the server's refusal of a name that is no time zone and keeps the old one", async () => {
    const store = await openPage();
    typeZone('Central Time');
    expect(
      await screen.findByText(
        '"Central Time" is not a known time zone (an IANA name such as "America/Chicago")',
      ),
    ).toBeTruthy();
    // Checked after the refusal has appeared, when the answer is in; any earlier, the old zone
    // would prove nothing.
    expect(store.getState().auth.company.timezone).toBe('UTC');
  });
});
