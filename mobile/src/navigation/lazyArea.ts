import type { ComponentType } from 'react';

import { lazyModule, type LazyModule } from '../app/lazyModule';
import { addStorePart, type StorePart } from '../app/storeParts';
import { addRoutePaths } from './navigationService';
import type { RoutePaths } from './routePaths';

/** What an area's own bundle gives once it has been fetched. */
export interface AreaModule {
  /** Builds the area's navigator; each navigation tree gets one of its own. */
  createNavigator(): ComponentType;
  /** Where each route of the area sits, so a move by name alone finds it. */
  paths: RoutePaths;
  /** Fetches what the area's screens load on demand, once the area is shown. */
  prefetchInside?: () => void;
  /** The slices and watchers of the area's screens that the store does not start with. */
  storePart?: StorePart;
}

/** An area whose code is fetched the first time it is needed, once for the whole session. */
export type LazyArea = LazyModule<AreaModule>;

/** An area behind a dynamic import; its routes and its part of the store come when it arrives. */
export function lazyArea(importArea: () => Promise<{ default: AreaModule }>): LazyArea {
  return lazyModule(
    () => importArea().then((module) => module.default),
    (area) => {
      if (area.storePart) addStorePart(area.storePart);
      addRoutePaths(area.paths);
    },
  );
}
