/*
 * Puts the app's areas side by side in one switch navigator and fixes which of them opens first.
 * An area's component comes from its route table, as a plain stack or a tabbed area; the session's
 * values only choose the initial route. A call returns a component for one session state, so a
 * changed session needs another call to get a different initial route.
 */
import type { ComponentType } from 'react';

import { chooseInitialRoute } from './chooseInitialRoute';
import { createStack } from './createStack';
import { createSwitchNavigator } from './createSwitchNavigator';
import { createTabArea } from './createTabArea';
import { RootRoute, type RootRouteName } from './routeNames';
import { bossRoutes } from './routes/bossRoutes';
import { employeeRoutes } from './routes/employeeRoutes';
import { onBoardingRoutes } from './routes/onBoardingRoutes';
import { signRoutes } from './routes/signRoutes';
import { signUpRoutes } from './routes/signUpRoutes';
import { tempRoutes } from './routes/tempRoutes';

/** Builds a new navigation tree that opens where the session says. */
export function createRootNavigator(
  signed: boolean = false,
  role: string = 'boss',
  onboarding: boolean = false,
): ComponentType {
  // Built outside the returned component: creating these while rendering would give new component
  // types each time and remount the whole tree.
  const Root = createSwitchNavigator();
  const areas: [RootRouteName, ComponentType][] = [
    [RootRoute.Sign, createStack(signRoutes)],
    [RootRoute.SignUpStack, createStack(signUpRoutes)],
    [RootRoute.OnBoarding, createStack(onBoardingRoutes)],
    [RootRoute.EmployeePagesStack, createTabArea(employeeRoutes)],
    [RootRoute.BossPagesStack, createTabArea(bossRoutes)],
    [RootRoute.TempStack, createStack(tempRoutes)],
  ];
  const initialRouteName = chooseInitialRoute(signed, role, onboarding);
  return function RootNavigator() {
    return (
      <Root.Navigator initialRouteName={initialRouteName}>
        {areas.map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    );
  };
}
