/*
 * Exercises the screen that fetches an area's code on demand, through loading, failure, retry and
 * an area already loaded. Each test wraps a fake import in lazyArea, hands that to lazyAreaScreen
 * and renders the result, so the real loading code runs without a bundle. The fake import counts
 * its calls, which lets the tests tell a new fetch from a reused module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTranslationsInstance, Translations } from '../translations';
import { lazyArea, type AreaModule } from './lazyArea';
import { lazyAreaScreen } from './LazyAreaScreen';

const FAILED = 'This part of the app could not be loaded. Check your connection and try again.';

const consoleArea: AreaModule = {
  createNavigator: () =>
    function ConsoleNavigator() {
      return <Text>console</Text>;
    },
  paths: new Map([['Dashboard', ['BossPagesStack', 'DashboardStack', 'Dashboard']]]),
};

/** An import that first fails `failures` times (no connection), then brings the area. */
function importFailing(failures: number) {
  // Shared by all calls of one fake: with failures = 1, the first call rejects and the second
  // resolves. Each test makes its own fake, so counts never carry over.
  let tries = 0;
  return jest.fn(async () => {
    tries += 1;
    if (tries <= failures) throw new Error('Loading module /_expo/bossArea.js failed.');
    return { default: consoleArea };
  });
}

beforeEach(() => {
  setTranslationsInstance(new Translations('en'));
  // Keeps the expected warning of a failed fetch out of the test output and records it for the
  // assertion on console.warn.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('shows the loader while the area arrives, then the area', async () => {
  const Screen = lazyAreaScreen(lazyArea(importFailing(0)));
  render(<Screen />);

  // Checked before anything is awaited, while the import is still pending; the navigator's text
  // can only be found after it settles.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(await screen.findByText('console')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('an area that could not be fetched says so, and "Try again" fetches it again', async () => {
  const importArea = importFailing(1);
  const Screen = lazyAreaScreen(lazyArea(importArea));
  render(<Screen />);

  expect(await screen.findByText(FAILED)).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith(
    'A part of the app could not be fetched',
    expect.any(Error),
  );

  // Pressing the button puts the screen back to loading, which makes its effect call load again.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('console')).toBeTruthy();
  // One failed call plus one successful call; a remembered rejection would leave the count at 1.
  expect(importArea).toHaveBeenCalledTimes(2);
});

test('a tree built after the area arrived draws it at once, without fetching again', async () => {
  const importArea = importFailing(0);
  const area = lazyArea(importArea);
  // Loading must finish before the render, because the screen picks its first state from what the
  // area already holds.
  await area.load();
  const Screen = lazyAreaScreen(area);

  render(<Screen />);

  // The synchronous getByText matters here: findByText would also pass if the loader were shown
  // first.
  expect(screen.getByText('console')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(importArea).toHaveBeenCalledTimes(1);
});

test('the texts of a failed fetch come from the translator', async () => {
  // Replaces the English translator from beforeEach before rendering, since the texts are looked
  // up when the failed page is drawn.
  setTranslationsInstance(new Translations('pt'));
  const Screen = lazyAreaScreen(lazyArea(importFailing(1)));
  render(<Screen />);

  expect(
    await screen.findByText(
      'Esta parte do aplicativo não pôde ser carregada. Verifique sua conexão e tente de novo.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeTruthy();
});
