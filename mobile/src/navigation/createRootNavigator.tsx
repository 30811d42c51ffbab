/*
 * Builds the root navigation tree: the sign-in and temp stacks are made directly, the other four
 * areas are drawn through lazy screens. The opening route is picked once, while the tree is built,
 * and decides both which area is fetched at once and which groups are handed to the idle step
 * after mounting. A changed session therefore needs a new tree, not a re-render.
 */
import { useEffect, type ComponentType } from 'react';

import { preloadAnimationPlayer } from '../components/AnimationPlayer';
import {
  bossArea,
  employeeArea,
  NEXT_AREAS,
  onBoardingArea,
  prefetchInTurn,
  signUpArea,
} from './areas';
import { chooseInitialRoute } from './chooseInitialRoute';
import { createStack } from './createStack';
import { createSwitchNavigator } from './createSwitchNavigator';
import type { LazyArea } from './lazyArea';
import { lazyAreaScreen } from './LazyAreaScreen';
import { RootRoute, type RootRouteName } from './routeNames';
import { signRoutes } from './routes/signRoutes';
import { tempRoutes } from './routes/tempRoutes';
import { whenIdle } from './whenIdle';

// The root routes whose code is fetched on demand.
const OPENING_AREAS: Partial<Record<RootRouteName, LazyArea>> = {
  [RootRoute.SignUpStack]: signUpArea,
  [RootRoute.OnBoarding]: onBoardingArea,
  [RootRoute.EmployeePagesStack]: employeeArea,
  [RootRoute.BossPagesStack]: bossArea,
};

/** Builds a new navigation tree that opens where the session says. */
export function createRootNavigator(
  signed: boolean = false,
  role: string = 'boss',
  onboarding: boolean = false,
): ComponentType {
  const Root = createSwitchNavigator();
  // Made outside the component so re-renders keep the same component types; types created during
  // render would remount the screens and lose their state.
  const areas: [RootRouteName, ComponentType][] = [
    [RootRoute.Sign, createStack(signRoutes)],
    [RootRoute.SignUpStack, lazyAreaScreen(signUpArea)],
    [RootRoute.OnBoarding, lazyAreaScreen(onBoardingArea)],
    [RootRoute.EmployeePagesStack, lazyAreaScreen(employeeArea)],
    [RootRoute.BossPagesStack, lazyAreaScreen(bossArea)],
    [RootRoute.TempStack, createStack(tempRoutes)],
  ];
  // With signed true, role 'employee' and onboarding false this is EmployeePagesStack, so
  // employeeArea is fetched below; Sign has no entry there and fetches nothing.
  const initialRouteName = chooseInitialRoute(signed, role, onboarding);
  // The area the tree opens on is fetched now, while the tree is still being drawn.
  OPENING_AREAS[initialRouteName]?.prefetch();
  return function RootNavigator() {
    // What whenIdle returns is passed to React as the effect's cleanup.
    useEffect(
      () =>
        whenIdle(() => {
          preloadAnimationPlayer();
          void prefetchInTurn(NEXT_AREAS[initialRouteName]);
        }),
      [],
    );
    return (
      <Root.Navigator initialRouteName={initialRouteName}>
        {areas.map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    );
  };
}
