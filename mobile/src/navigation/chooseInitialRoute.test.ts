/*
 * Runs a table of session arguments through `chooseInitialRoute` and compares the route it
 * returns. The rows pin the order of the checks: sign-in first, then onboarding, then the role.
 */
import { chooseInitialRoute } from './chooseInitialRoute';

/**
 * Arguments are spread into the call, so a row can leave some out. `undefined` takes the
 * parameter's default ('boss' for the role), while '' stays an empty role and ends at 'Sign'.
 */
const cases: [string, Parameters<typeof chooseInitialRoute>, string][] = [
  ['no arguments at all', [], 'Sign'],
  ['not signed, whatever the role', [false, 'employee', false], 'Sign'],
  ['not signed, even with onboarding due', [false, 'boss', true], 'Sign'],
  ['signed boss', [true, 'boss', false], 'BossPagesStack'],
  ['signed employee', [true, 'employee', false], 'EmployeePagesStack'],
  ['onboarding due beats the boss area', [true, 'boss', true], 'OnBoarding'],
  ['onboarding due beats the employee area', [true, 'employee', true], 'OnBoarding'],
  ['onboarding due beats an unknown role', [true, 'pilot', true], 'OnBoarding'],
  ['admin', [true, 'admin', false], 'TempStack'],
  ['gc', [true, 'gc', false], 'TempStack'],
  ['an unknown role', [true, 'pilot', false], 'Sign'],
  ['an empty role', [true, '', false], 'Sign'],
  ['roles are compared exactly', [true, 'Boss', false], 'Sign'],
  ['an absent role counts as boss', [true, undefined, false], 'BossPagesStack'],
  [
    'an absent onboarding flag counts as false',
    [true, 'employee', undefined],
    'EmployeePagesStack',
  ],
];

test.each(cases)('%s', (_name, args, expected) => {
  expect(chooseInitialRoute(...args)).toBe(expected);
});
