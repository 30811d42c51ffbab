import { TempPage } from '../TempPage';
import type { TempParams } from '../routeParams';
import type { StackRoutes } from './types';

/** Holding page (TempStack) for roles without an area: the single route Temp, without header. */
export const tempRoutes: StackRoutes<TempParams> = [{ name: 'Temp', component: TempPage }];
