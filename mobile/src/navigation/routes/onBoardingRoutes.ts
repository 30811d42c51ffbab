import { OnBoardingPage } from '../../pages/OnBoarding/OnBoardingPage';
import type { OnBoardingParams } from '../routeParams';
import type { StackRoutes } from './types';

/** Onboarding (OnBoarding): the single route OnBoardingPage, without header. */
export const onBoardingRoutes: StackRoutes<OnBoardingParams> = [
  { name: 'OnBoardingPage', component: OnBoardingPage },
];
