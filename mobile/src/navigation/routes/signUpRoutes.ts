import { placeholder } from '../PlaceholderPage';
import type { SignUpParams } from '../routeParams';
import type { StackRoutes } from './types';

/** Business sign-up (SignUpStack), its steps in order. */
export const signUpRoutes: StackRoutes<SignUpParams> = [
  { name: 'FirstStep', title: 'Personal Info', component: placeholder('Personal Info') },
  { name: 'SecondStep', title: 'Company Info', component: placeholder('Company Info') },
  { name: 'ThirdStep', title: 'Username', component: placeholder('Username') },
  { name: 'FourthStep', title: 'Password', component: placeholder('Password') },
  { name: 'FifthStep', component: placeholder('Account successfully created!') },
];
