/** Root routes of the app's switch. */
export const RootRoute = {
  Sign: 'Sign',
  SignUpStack: 'SignUpStack',
  OnBoarding: 'OnBoarding',
  EmployeePagesStack: 'EmployeePagesStack',
  BossPagesStack: 'BossPagesStack',
  TempStack: 'TempStack',
} as const;

export type RootRouteName = (typeof RootRoute)[keyof typeof RootRoute];
