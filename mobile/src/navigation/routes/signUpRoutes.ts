import { FifthStep } from '../../pages/SignUp/FifthStep';
import { FirstStep } from '../../pages/SignUp/FirstStep';
import { FourthStep } from '../../pages/SignUp/FourthStep';
import { SecondStep } from '../../pages/SignUp/SecondStep';
import { ThirdStep } from '../../pages/SignUp/ThirdStep';
import type { SignUpParams } from '../routeParams';
import type { StackRoutes } from './types';

/** Business sign-up (SignUpStack), its steps in order. */
export const signUpRoutes: StackRoutes<SignUpParams> = [
  { name: 'FirstStep', title: 'Personal Info', component: FirstStep },
  { name: 'SecondStep', title: 'Company Info', component: SecondStep },
  { name: 'ThirdStep', title: 'Username', component: ThirdStep },
  { name: 'FourthStep', title: 'Password', component: FourthStep },
  { name: 'FifthStep', component: FifthStep },
];
