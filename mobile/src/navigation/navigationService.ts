import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

export type NavigatorHandle = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

interface PendingMove {
  name: string;
  params?: object;
}

let current: NavigatorHandle | undefined;
let pending: PendingMove | undefined;

function go(handle: NavigatorHandle, move: PendingMove): void {
  handle.dispatch(CommonActions.navigate(move.name, move.params));
}

/** Remembers the handle of the navigator that is shown now. */
export function setNavigator(handle: NavigatorHandle): void {
  current = handle;
}

/**
 * Goes to a route of the navigator shown now. A navigator that was just rebuilt is not ready
 * yet; the move then waits until it is.
 */
export function navigate(name: string, params?: object): void {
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
