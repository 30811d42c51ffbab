import { RootRoute, type RootRouteName } from './routeNames';

/** Picks the root route the navigator opens at, from the session. */
export function chooseInitialRoute(
  signed: boolean = false,
  role: string = 'boss',
  onboarding: boolean = false,
): RootRouteName {
  if (!signed) return RootRoute.Sign;
  if (onboarding) return RootRoute.OnBoarding;
  switch (role) {
    case 'boss':
      return RootRoute.BossPagesStack;
    case 'employee':
      return RootRoute.EmployeePagesStack;
    case 'admin':
    case 'gc':
      return RootRoute.TempStack;
    default:
      return RootRoute.Sign;
  }
}
