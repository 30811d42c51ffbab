import { lazyArea, type LazyArea } from './lazyArea';
import { RootRoute, type RootRouteName } from './routeNames';
import { buildRoutePaths, stackPaths, tabAreaPaths, type RoutePaths } from './routePaths';
import { employeeRoutes } from './routes/employeeRoutes';
import { signRoutes } from './routes/signRoutes';
import { tempRoutes } from './routes/tempRoutes';

// The sign-in and the employee's area come with the app itself; the owner's side is fetched
// when first needed, so a phone that only punches never waits for it.
export const signUpArea = lazyArea(() => import('./areas/signUpArea'));
export const onBoardingArea = lazyArea(() => import('./areas/onBoardingArea'));
export const bossArea = lazyArea(() => import('./areas/bossArea'));

const LAZY_AREAS = [signUpArea, onBoardingArea, bossArea];

/** The areas a root route can lead to: fetched once it is shown, so the next step does not wait. */
export const NEXT_AREAS: Readonly<Record<RootRouteName, readonly LazyArea[]>> = {
  Sign: [bossArea, signUpArea, onBoardingArea],
  SignUpStack: [onBoardingArea, bossArea],
  OnBoarding: [bossArea],
  EmployeePagesStack: [],
  BossPagesStack: [],
  TempStack: [],
};

/** Where every route known so far sits: the areas of the app itself and those fetched since. */
export function knownRoutePaths(): RoutePaths {
  const fetched = LAZY_AREAS.flatMap((area) => area.loaded()?.paths ?? []);
  return buildRoutePaths(
    stackPaths(RootRoute.Sign, signRoutes),
    stackPaths(RootRoute.TempStack, tempRoutes),
    tabAreaPaths(RootRoute.EmployeePagesStack, employeeRoutes),
    ...fetched,
  );
}

/** Fetches every area not fetched yet. */
export async function loadLazyAreas(): Promise<void> {
  await Promise.all(LAZY_AREAS.map((area) => area.load()));
}
