/*
 * Turns a route table into a component that draws those screens as a native stack, themed header
 * included.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { theme } from '../components/theme';
import type { StackRoutes } from './routes/types';

/** A stack of screens with the app's header; a screen without title has no header. */
export function createStack<Params extends ParamListBase>(screens: StackRoutes<Params>) {
  // Created once per call, not per render, so the screens keep their state when the component
  // renders again.
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function StackOfScreens() {
    return (
      <Stack.Navigator screenOptions={theme.topBarNavigation}>
        {screens.map(({ name, title, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={title === undefined ? { headerShown: false } : { title }}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
