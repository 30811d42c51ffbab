import { ownerStore } from '../../app/ownerStore';
import { preloadMap } from '../../platform/map';
import { createTabArea } from '../createTabArea';
import type { AreaModule } from '../lazyArea';
import { RootRoute } from '../routeNames';
import { tabAreaPaths } from '../routePaths';
import { bossRoutes } from '../routes/bossRoutes';
import { bossTabPages } from './bossTabPage';

/**
 * Once the dashboard is shown: the console's later tabs, then the map one of them draws; a failure
 * is left for the tab the owner opens to show.
 */
function prefetchLaterTabs(): void {
  bossTabPages.load().then(preloadMap, () => undefined);
}

/** The owner's console, in a bundle of its own that carries the dashboard alone. */
const bossArea: AreaModule = {
  createNavigator: () => createTabArea(bossRoutes),
  storePart: ownerStore,
  paths: tabAreaPaths(RootRoute.BossPagesStack, bossRoutes),
  prefetchInside: prefetchLaterTabs,
};

export default bossArea;
