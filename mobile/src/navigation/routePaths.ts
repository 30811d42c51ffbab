import { RootRoute } from './routeNames';
import type { StackRoutes, TabRoutes } from './routes/types';

/** For every route name, the chain of navigators from the root down to it. */
export type RoutePaths = ReadonlyMap<string, readonly string[]>;

/** The chains of a tab area's tabs and of the screens of their stacks. */
export function tabAreaPaths<Stacks>(area: string, tabs: TabRoutes<Stacks>): RoutePaths {
  const paths = new Map<string, string[]>();
  tabs.forEach((tab) => {
    paths.set(tab.name, [area, tab.name]);
    tab.screens.forEach((screen) => paths.set(screen.name, [area, tab.name, screen.name]));
  });
  return paths;
}

/** The chains of the screens of an area that is a plain stack. */
export function stackPaths(area: string, screens: StackRoutes): RoutePaths {
  return new Map(screens.map((screen) => [screen.name, [area, screen.name]]));
}

/**
 * Builds the chains of the root routes and of the areas given, so any of their routes is
 * reachable by its name alone.
 */
export function buildRoutePaths(...areas: RoutePaths[]): RoutePaths {
  const paths = new Map<string, readonly string[]>();
  Object.values(RootRoute).forEach((area) => paths.set(area, [area]));
  areas.forEach((area) => area.forEach((chain, name) => paths.set(name, chain)));
  return paths;
}
