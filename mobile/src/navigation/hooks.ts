import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ScreenParams } from './routeParams';

/** Moves from a screen: to routes of its own stack with their parameters, or of any other area. */
export function useAppNavigation() {
  return useNavigation<NativeStackNavigationProp<ScreenParams>>();
}

/** The parameters the screen `Name` was opened with, typed by the route catalogue. */
export function useRouteParams<Name extends keyof ScreenParams>(): Readonly<ScreenParams[Name]> {
  // The catalogue gives each route its parameters; React Navigation's type leaves room for none.
  return useRoute<RouteProp<ScreenParams, Name>>().params as Readonly<ScreenParams[Name]>;
}
