import { ownerStore } from '../../app/ownerStore';
import { preloadMap } from '../../platform/map';
import { createTabArea } from '../createTabArea';
import type { AreaModule } from '../lazyArea';
import { RootRoute } from '../routeNames';
import { tabAreaPaths } from '../routePaths';
import { bossRoutes } from '../routes/bossRoutes';

/** The owner's console, in a bundle of its own. */
const bossArea: AreaModule = {
  createNavigator: () => createTabArea(bossRoutes),
  storePart: ownerStore,
  paths: tabAreaPaths(RootRoute.BossPagesStack, bossRoutes),
  prefetchInside: preloadMap,
};

export default bossArea;
