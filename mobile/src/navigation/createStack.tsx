/*
 * Turns a list of route records into a native stack component. The navigator is made once per
 * call, outside the returned component, so re-renders keep its screens, while translated titles
 * are looked up at each render.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { theme } from '../components/theme';
import { t } from '../translations';
import type { StackRoutes } from './routes/types';

/** A stack of screens with the app's header; a screen without title has no header. */
export function createStack<Params extends ParamListBase>(screens: StackRoutes<Params>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function StackOfScreens() {
    return (
      <Stack.Navigator screenOptions={theme.topBarNavigation}>
        {screens.map(({ name, title, titleKey, component }) => {
          // A non-empty titleKey wins over title. An empty title is not undefined, so the header
          // stays.
          const shownTitle = titleKey ? t(titleKey) : title;
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={shownTitle === undefined ? { headerShown: false } : { title: shownTitle }}
            />
          );
        })}
      </Stack.Navigator>
    );
  };
}
