/*
 * Drives the navigation service against real containers: each tree gets a fresh handle, and
 * navigatorReady releases a move that waited for it. The service keeps its handle, waiting moves,
 * paths and finder in module variables, so they carry over from one test to the next. The finder
 * is set only in the last test; before that, a name without a known path is dispatched as it
 * stands.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  cancelNavigateAfterRebuild,
  navigate,
  navigateAfterRebuild,
  navigatorReady,
  setNavigator,
  addRoutePaths,
  setRoutePathFinder,
  setRoutePaths,
} from './navigationService';

const Stack = createNativeStackNavigator();
const InnerStack = createNativeStackNavigator();
const HomePage = () => <Text>home</Text>;
const DetailPage = () => <Text>detail</Text>;
const DeepPage = () => <Text>deep</Text>;

/**
 * Its inner route exists for the container only once MyCompanyStack is mounted, so reaching
 * EmployeesPage from the home page takes a nested move.
 */
function OtherArea() {
  return (
    <InnerStack.Navigator>
      <InnerStack.Screen name="EmployeesPage" component={DeepPage} />
    </InnerStack.Navigator>
  );
}

function newHandle() {
  const handle = createNavigationContainerRef<ReactNavigation.RootParamList>();
  // Registering the handle also turns a move kept by navigateAfterRebuild into the pending one, so
  // this has to come before the render whose onReady carries it out.
  setNavigator(handle);
  return handle;
}

function renderNavigator(handle: ReturnType<typeof newHandle>) {
  render(
    <NavigationContainer ref={handle} onReady={navigatorReady}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={HomePage} />
        <Stack.Screen name="SummariesPage" component={DetailPage} />
        <Stack.Screen name="MyCompanyStack" component={OtherArea} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('moves the navigator that is shown now', async () => {
  renderNavigator(newHandle());
  expect(await screen.findByText('home')).toBeTruthy();

  act(() => navigate('SummariesPage'));

  expect(await screen.findByText('detail')).toBeTruthy();
});

test('a move asked for before a rebuilt navigator is ready happens once it is', async () => {
  const handle = newHandle();
  // The handle is registered but attached to no container, so isReady() is false and the move is
  // kept as pending.
  navigate('SummariesPage');

  renderNavigator(handle);

  expect(await screen.findByText('detail')).toBeTruthy();
});

test('a route inside an area that is not shown yet is reached by its name alone', async () => {
  // The chain becomes navigate('MyCompanyStack', { screen: 'EmployeesPage' }), which mounts the
  // area and opens the screen in one step.
  setRoutePaths(new Map([['EmployeesPage', ['MyCompanyStack', 'EmployeesPage']]]));
  renderNavigator(newHandle());
  expect(await screen.findByText('home')).toBeTruthy();

  act(() => navigate('EmployeesPage'));

  expect(await screen.findByText('deep')).toBeTruthy();
});

test('a move asked for the next navigator waits for it, and a cancelled one never happens', async () => {
  navigateAfterRebuild('SummariesPage');
  cancelNavigateAfterRebuild();
  renderNavigator(newHandle());
  expect(await screen.findByText('home')).toBeTruthy();

  navigateAfterRebuild('SummariesPage');
  // The shown tree is ready, yet the move stays put: only the next setNavigator call makes it
  // pending.
  expect(screen.queryByText('detail')).toBeNull();
  renderNavigator(newHandle());

  expect(await screen.findByText('detail')).toBeTruthy();
});

test('a route of an area whose code has not arrived yet is reached once the area is fetched', async () => {
  // Replaces the paths left by the earlier test, which would make EmployeesPage known and skip the
  // finder. Dashboard is listed so that the later move back to it does not call the finder either.
  setRoutePaths(new Map([['Dashboard', ['Dashboard']]]));
  const fetchAreas = jest.fn(async () => {
    addRoutePaths(new Map([['EmployeesPage', ['MyCompanyStack', 'EmployeesPage']]]));
  });
  setRoutePathFinder(fetchAreas);
  renderNavigator(newHandle());
  expect(await screen.findByText('home')).toBeTruthy();

  act(() => navigate('EmployeesPage'));

  expect(await screen.findByText('deep')).toBeTruthy();
  expect(fetchAreas).toHaveBeenCalledTimes(1);

  // Known from then on: a later move goes at once.
  act(() => navigate('Dashboard'));
  expect(await screen.findByText('home')).toBeTruthy();
  act(() => navigate('EmployeesPage'));
  expect(await screen.findByText('deep')).toBeTruthy();
  expect(fetchAreas).toHaveBeenCalledTimes(1);
});
