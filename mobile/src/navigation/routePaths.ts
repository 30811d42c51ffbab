import { RootRoute } from './routeNames';
import { bossRoutes } from './routes/bossRoutes';
import { employeeRoutes } from './routes/employeeRoutes';
import { onBoardingRoutes } from './routes/onBoardingRoutes';
import { signRoutes } from './routes/signRoutes';
import { signUpRoutes } from './routes/signUpRoutes';
import { tempRoutes } from './routes/tempRoutes';
import type { StackRoutes, TabRoutes } from './routes/types';

/** For every route name, the chain of navigators from the root down to it. */
export type RoutePaths = ReadonlyMap<string, readonly string[]>;

function addTabArea<Stacks>(paths: Map<string, string[]>, area: string, tabs: TabRoutes<Stacks>) {
  tabs.forEach((tab) => {
    paths.set(tab.name, [area, tab.name]);
    tab.screens.forEach((screen) => paths.set(screen.name, [area, tab.name, screen.name]));
  });
}

function addStack(paths: Map<string, string[]>, area: string, screens: StackRoutes) {
  screens.forEach((screen) => paths.set(screen.name, [area, screen.name]));
}

/** Builds the chains from the route tables, so any route is reachable by its name alone. */
export function buildRoutePaths(): RoutePaths {
  const paths = new Map<string, string[]>();
  Object.values(RootRoute).forEach((area) => paths.set(area, [area]));
  addStack(paths, RootRoute.Sign, signRoutes);
  addStack(paths, RootRoute.TempStack, tempRoutes);
  addStack(paths, RootRoute.SignUpStack, signUpRoutes);
  addStack(paths, RootRoute.OnBoarding, onBoardingRoutes);
  addTabArea(paths, RootRoute.EmployeePagesStack, employeeRoutes);
  addTabArea(paths, RootRoute.BossPagesStack, bossRoutes);
  return paths;
}
