/*
 * Wraps the sign-up routes as an area: the stack is built anew on each createNavigator call, while
 * paths and store part are registered when the module arrives.
 */
import { createStack } from '../createStack';
import { ownerStore } from '../../app/ownerStore';
import type { AreaModule } from '../lazyArea';
import { RootRoute } from '../routeNames';
import { stackPaths } from '../routePaths';
import { signUpRoutes } from '../routes/signUpRoutes';

/** The business sign-up, in a bundle of its own. */
const signUpArea: AreaModule = {
  createNavigator: () => createStack(signUpRoutes),
  storePart: ownerStore,
  paths: stackPaths(RootRoute.SignUpStack, signUpRoutes),
};

export default signUpArea;
