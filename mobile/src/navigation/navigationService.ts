import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from './routeParams';
import type { RoutePaths } from './routePaths';

export type NavigatorHandle = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

interface PendingMove {
  name: string;
  params?: object;
}

let current: NavigatorHandle | undefined;
let pending: PendingMove | undefined;
let afterRebuild: PendingMove | undefined;
let paths: RoutePaths = new Map();
let findRoutePaths: (() => Promise<void>) | undefined;

/** Addresses a route through the navigators above it, so it is found even in an area not shown yet. */
function nestedMove({ name, params }: PendingMove): PendingMove {
  const chain = paths.get(name) ?? [name];
  return chain
    .slice(0, -1)
    .reduceRight<PendingMove>(
      (inner, parent) => ({ name: parent, params: { screen: inner.name, params: inner.params } }),
      {
        name,
        params,
      },
    );
}

function dispatchMove(handle: NavigatorHandle, move: PendingMove): void {
  const nested = nestedMove(move);
  handle.dispatch(CommonActions.navigate(nested.name, nested.params));
}

/** A route of an area whose code has not arrived yet is found once it has. */
function go(handle: NavigatorHandle, move: PendingMove): void {
  if (paths.has(move.name) || !findRoutePaths) {
    dispatchMove(handle, move);
    return;
  }
  findRoutePaths()
    .catch(() => undefined)
    .then(() => {
      // A tree rebuilt meanwhile has moves of its own.
      if (handle === current) dispatchMove(handle, move);
    });
}

/** Remembers where each route sits in the tree. */
export function setRoutePaths(routePaths: RoutePaths): void {
  paths = routePaths;
}

/** Adds the routes of an area whose code has just arrived. */
export function addRoutePaths(routePaths: RoutePaths): void {
  paths = new Map([...paths, ...routePaths]);
}

/** How to fetch the areas whose routes are not known yet, for a move to one of them. */
export function setRoutePathFinder(find: () => Promise<void>): void {
  findRoutePaths = find;
}

/** Remembers the handle of the navigator that is shown now. */
export function setNavigator(handle: NavigatorHandle): void {
  current = handle;
  if (afterRebuild) {
    pending = afterRebuild;
    afterRebuild = undefined;
  }
}

/**
 * Goes to a route of the navigator that will replace the one shown now, once that one is built
 * and ready: for a screen whose action rebuilds the tree (and throws the screen away) on success.
 */
export function navigateAfterRebuild<Name extends AppRouteName>(
  ...[name, params]: RouteArgs<Name>
): void {
  afterRebuild = { name, params };
}

/** Forgets a move that waited for a rebuild that will not come. */
export function cancelNavigateAfterRebuild(): void {
  afterRebuild = undefined;
}

/**
 * Goes to a route of the navigator shown now, by its name alone. A navigator that was just
 * rebuilt is not ready yet; the move then waits until it is.
 */
export function navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (current?.isReady()) go(current, { name, params });
  else pending = { name, params };
}

/** Called by the navigator once it can move; carries out a move that waited for it. */
export function navigatorReady(): void {
  if (!current || !pending) return;
  const move = pending;
  pending = undefined;
  go(current, move);
}
