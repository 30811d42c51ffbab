import { createTabArea } from '../createTabArea';
import type { AreaModule } from '../lazyArea';
import { RootRoute } from '../routeNames';
import { tabAreaPaths } from '../routePaths';
import { employeeRoutes } from '../routes/employeeRoutes';

/** The employee's screens, in a bundle of their own: the sign-in does not wait for them. */
const employeeArea: AreaModule = {
  createNavigator: () => createTabArea(employeeRoutes),
  paths: tabAreaPaths(RootRoute.EmployeePagesStack, employeeRoutes),
};

export default employeeArea;
