import type { StackRoutes } from './types';

/** Business sign-up (SignUpStack), its steps in order. */
export const signUpRoutes: StackRoutes = [];
