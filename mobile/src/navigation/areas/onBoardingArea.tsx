import { createStack } from '../createStack';
import { ownerStore } from '../../app/ownerStore';
import type { AreaModule } from '../lazyArea';
import { RootRoute } from '../routeNames';
import { stackPaths } from '../routePaths';
import { onBoardingRoutes } from '../routes/onBoardingRoutes';

/** The first-run onboarding with its pager and calendar, in a bundle of its own. */
const onBoardingArea: AreaModule = {
  createNavigator: () => createStack(onBoardingRoutes),
  storePart: ownerStore,
  paths: stackPaths(RootRoute.OnBoarding, onBoardingRoutes),
};

export default onBoardingArea;
