/*
 * Checks the map from route name to navigator chain in two ways: against the route tables
 * themselves, and against chains and tab orders written out by hand. One map is built at module
 * load from the six areas, and the tests only read it. The table-driven test follows the tables,
 * so it exposes a wrong lookup but accepts a screen moved to another tab; the handwritten rows
 * fail on such a move for the routes they list.
 */
import { buildRoutePaths, stackPaths, tabAreaPaths } from './routePaths';
import { bossRoutes } from './routes/bossRoutes';
import { employeeRoutes } from './routes/employeeRoutes';
import { onBoardingRoutes } from './routes/onBoardingRoutes';
import { signRoutes } from './routes/signRoutes';
import { signUpRoutes } from './routes/signUpRoutes';
import { tempRoutes } from './routes/tempRoutes';

// Every area, as the app knows them once the areas fetched on demand have all arrived.
const paths = buildRoutePaths(
  stackPaths('Sign', signRoutes),
  stackPaths('TempStack', tempRoutes),
  stackPaths('SignUpStack', signUpRoutes),
  stackPaths('OnBoarding', onBoardingRoutes),
  tabAreaPaths('EmployeePagesStack', employeeRoutes),
  tabAreaPaths('BossPagesStack', bossRoutes),
);

// The first value of a row only titles the test. A root route's chain holds nothing but its own
// name, a plain stack adds one level, and tab areas add two.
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
  // Names share one flat map, where a later entry replaces an earlier one. A screen name used in
  // both areas would keep only the boss chain, as that area is passed last, and the employee row
  // would fail here.
  areas.forEach(([area, tabs]) =>
    tabs.forEach((tab) => {
      expect(paths.get(tab.name)).toEqual([area, tab.name]);
      tab.screens.forEach((screen) =>
        expect(paths.get(screen.name)).toEqual([area, tab.name, screen.name]),
      );
    }),
  );
});

const boss = 'BossPagesStack';
const employee = 'EmployeePagesStack';

// The mapped groups annotate their callbacks as tuples, because TypeScript would otherwise infer a
// plain array of mixed elements. With the boss area, 'WhoInPage' expands to ['WhoInPage',
// ['BossPagesStack', 'WhoIsInStack', 'WhoInPage']].
test.each<[string, string[]]>([
  ['SignIn', ['Sign', 'SignIn']],
  ...['FirstStep', 'SecondStep', 'ThirdStep', 'FourthStep', 'FifthStep'].map(
    (step): [string, string[]] => [step, ['SignUpStack', step]],
  ),
  ['OnBoardingPage', ['OnBoarding', 'OnBoardingPage']],
  ['Punch', [employee, 'PunchStack', 'Punch']],
  [
    'EmployeeTimecardViewReceiptPage',
    [employee, 'EmployeeTimecardStack', 'EmployeeTimecardViewReceiptPage'],
  ],
  ['EmployeeSummaryHome', [employee, 'EmployeeSummaryStack', 'EmployeeSummaryHome']],
  ['EmployeeMyAccountHome', [employee, 'EmployeeMyAccountStack', 'EmployeeMyAccountHome']],
  ['Dashboard', [boss, 'DashboardStack', 'Dashboard']],
  ['AttentionPage', [boss, 'DashboardStack', 'AttentionPage']],
  ...['WhoInPage', 'WhoInMapPage'].map((name): [string, string[]] => [
    name,
    [boss, 'WhoIsInStack', name],
  ]),
  ...[
    'TimecardPage',
    'TimecardCardPage',
    'TimecardCreatePage',
    'TimecardViewDayPage',
    'TimecardViewReceiptPage',
    'TimecardEditPage',
    'ShiftHistoryPage',
  ].map((name): [string, string[]] => [name, [boss, 'TimecardStack', name]]),
  ['SummariesPage', [boss, 'SummariesStack', 'SummariesPage']],
  ...[
    'MyCompanyPage',
    'CompanyProfilePage',
    'EmployeesPage',
    'EmployeePreviewPage',
    'EmployeeCreatePage',
    'ReceiptsPage',
    'ReceiptCreatePage',
    'ReceiptViewPage',
    'ReceiptEditPage',
  ].map((name): [string, string[]] => [name, [boss, 'MyCompanyStack', name]]),
])('the route %s sits where the navigation map puts it', (route, chain) => {
  expect(paths.get(route)).toEqual(chain);
});

// Row order is behaviour here: the first screen of a stack is the one its tab opens on. The
// comparison is ordered, so swapping two tabs fails as well as changing a first screen.
test('every tab opens on the first screen the navigation map lists for it', () => {
  const firstScreens = [...employeeRoutes, ...bossRoutes].map((tab) => [
    tab.name,
    tab.screens[0].name,
  ]);
  expect(firstScreens).toEqual([
    ['PunchStack', 'Punch'],
    ['EmployeeTimecardStack', 'EmployeeTimecardHome'],
    ['EmployeeSummaryStack', 'EmployeeSummaryHome'],
    ['EmployeeMyAccountStack', 'EmployeeMyAccountHome'],
    ['DashboardStack', 'Dashboard'],
    ['WhoIsInStack', 'WhoInPage'],
    ['TimecardStack', 'TimecardPage'],
    ['SummariesStack', 'SummariesPage'],
    ['MyCompanyStack', 'MyCompanyPage'],
  ]);
});
