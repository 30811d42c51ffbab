import { lazyArea, type LazyArea } from './lazyArea';
import { RootRoute, type RootRouteName } from './routeNames';
import { buildRoutePaths, stackPaths, type RoutePaths } from './routePaths';
import { signRoutes } from './routes/signRoutes';
import { tempRoutes } from './routes/tempRoutes';

// The sign-in comes with the app itself; every area is fetched when first needed (once the
// sign-in is shown, the employee's first), so a phone that only punches never waits for the
// owner's side, and the first screen waits for no area at all.
export const employeeArea = lazyArea(() => import('./areas/employeeArea'));
export const signUpArea = lazyArea(() => import('./areas/signUpArea'));
export const onBoardingArea = lazyArea(() => import('./areas/onBoardingArea'));
export const bossArea = lazyArea(() => import('./areas/bossArea'));

const LAZY_AREAS = [employeeArea, signUpArea, onBoardingArea, bossArea];

/**
 * The areas a root route can lead to, fetched once it is shown so the next step does not wait: a
 * group at a time, the likelier next steps first, so on a slow line they do not share it with the
 * rest (the sign-in leads to a worker's or an owner's area far more often than to a sign-up).
 */
export const NEXT_AREAS: Readonly<Record<RootRouteName, readonly (readonly LazyArea[])[]>> = {
  Sign: [
    [employeeArea, bossArea],
    [signUpArea, onBoardingArea],
  ],
  SignUpStack: [[onBoardingArea, bossArea]],
  OnBoarding: [[bossArea]],
  EmployeePagesStack: [],
  BossPagesStack: [],
  TempStack: [],
};

/** Fetches the groups of areas one after the other; a group that fails leaves the rest to their step. */
export async function prefetchInTurn(groups: readonly (readonly LazyArea[])[]): Promise<void> {
  for (const group of groups) {
    const fetched = await Promise.allSettled(group.map((area) => area.load()));
    if (fetched.some((outcome) => outcome.status === 'rejected')) return;
  }
}

/** Where every route known so far sits: the areas of the app itself and those fetched since. */
export function knownRoutePaths(): RoutePaths {
  const fetched = LAZY_AREAS.flatMap((area) => area.loaded()?.paths ?? []);
  return buildRoutePaths(
    stackPaths(RootRoute.Sign, signRoutes),
    stackPaths(RootRoute.TempStack, tempRoutes),
    ...fetched,
  );
}

/** Fetches every area not fetched yet. */
export async function loadLazyAreas(): Promise<void> {
  await Promise.all(LAZY_AREAS.map((area) => area.load()));
}
