import type { ComponentType } from 'react';

import { SignInPage } from '../pages/SignIn/SignInPage';
import { chooseInitialRoute } from './chooseInitialRoute';
import { createStack } from './createStack';
import { createSwitchNavigator } from './createSwitchNavigator';
import { createTabArea } from './createTabArea';
import { RootRoute } from './routeNames';
import { bossRoutes } from './routes/bossRoutes';
import { employeeRoutes } from './routes/employeeRoutes';
import { onBoardingRoutes } from './routes/onBoardingRoutes';
import { signUpRoutes } from './routes/signUpRoutes';
import type { StackRoutes, TabRoutes } from './routes/types';
import { TempPage } from './TempPage';

/** An area whose screens are not there yet shows the holding page, which still offers the way out. */
function stackOrHolding(screens: StackRoutes): ComponentType {
  return screens.length > 0
    ? createStack(screens)
    : createStack([{ name: 'Temp', component: TempPage }]);
}

function tabsOrHolding(tabs: TabRoutes): ComponentType {
  return tabs.length > 0 ? createTabArea(tabs) : stackOrHolding([]);
}

/** Builds a new navigation tree that opens where the session says. */
export function createRootNavigator(
  signed: boolean = false,
  role: string = 'boss',
  onboarding: boolean = false,
): ComponentType {
  const Root = createSwitchNavigator();
  const areas: [string, ComponentType][] = [
    [RootRoute.Sign, createStack([{ name: 'SignIn', component: SignInPage }])],
    ...(signUpRoutes.length > 0
      ? [[RootRoute.SignUpStack, createStack(signUpRoutes)] as [string, ComponentType]]
      : []),
    [RootRoute.OnBoarding, stackOrHolding(onBoardingRoutes)],
    [RootRoute.EmployeePagesStack, tabsOrHolding(employeeRoutes)],
    [RootRoute.BossPagesStack, tabsOrHolding(bossRoutes)],
    [RootRoute.TempStack, stackOrHolding([{ name: 'Temp', component: TempPage }])],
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
