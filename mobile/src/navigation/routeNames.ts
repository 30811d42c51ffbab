/*
 * Holds the root route names as constants, type-checked so that every key of RootParams appears
 * under its own name.
 */
import type { RootParams } from './routeParams';

export type RootRouteName = keyof RootParams;

/** Root routes of the app's switch. */
export const RootRoute = {
  Sign: 'Sign',
  SignUpStack: 'SignUpStack',
  OnBoarding: 'OnBoarding',
  EmployeePagesStack: 'EmployeePagesStack',
  BossPagesStack: 'BossPagesStack',
  TempStack: 'TempStack',
} as const satisfies { [Name in RootRouteName]: Name };
