import { SignInPage } from '../../pages/SignIn/SignInPage';
import type { SignParams } from '../routeParams';
import type { StackRoutes } from './types';

/** Sign-in (Sign): the single route SignIn, without header. */
export const signRoutes: StackRoutes<SignParams> = [{ name: 'SignIn', component: SignInPage }];
