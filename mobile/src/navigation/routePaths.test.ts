import { buildRoutePaths } from './routePaths';
import { bossRoutes } from './routes/bossRoutes';
import { employeeRoutes } from './routes/employeeRoutes';

const paths = buildRoutePaths();

test.each([
  ['a root route', 'BossPagesStack', ['BossPagesStack']],
  ['the sign-in screen', 'SignIn', ['Sign', 'SignIn']],
  ['the holding page', 'Temp', ['TempStack', 'Temp']],
])('%s', (_name, route, chain) => {
  expect(paths.get(route)).toEqual(chain);
});

test('every tab and screen of the tab areas is found through its area and tab', () => {
  const areas = [
    ['EmployeePagesStack', employeeRoutes],
    ['BossPagesStack', bossRoutes],
  ] as const;
  areas.forEach(([area, tabs]) =>
    tabs.forEach((tab) => {
      expect(paths.get(tab.name)).toEqual([area, tab.name]);
      tab.screens.forEach((screen) =>
        expect(paths.get(screen.name)).toEqual([area, tab.name, screen.name]),
      );
    }),
  );
});
