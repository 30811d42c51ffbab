import type { StackRoutes } from './types';

/** Onboarding (OnBoarding): the single route OnBoardingPage. */
export const onBoardingRoutes: StackRoutes = [];
