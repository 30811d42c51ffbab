import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { theme } from '../components/theme';
import { createStack } from './createStack';
import type { TabRoutes } from './routes/types';

const TAB_ICON_SIZE = 23;

/** A tab bar of stacks; a tab that loses the focus goes back to its first screen. */
export function createTabArea(tabs: TabRoutes) {
  const Tab = createBottomTabNavigator();
  const stacks = tabs.map((tab) => ({ ...tab, Stack: createStack(tab.screens) }));
  return function TabArea() {
    return (
      <Tab.Navigator
        screenOptions={{ ...theme.tabBarNavigation, headerShown: false, popToTopOnBlur: true }}
      >
        {stacks.map(({ name, title, icon, Stack }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Stack}
            options={{
              title,
              tabBarIcon: ({ color }) => <Feather name={icon} size={TAB_ICON_SIZE} color={color} />,
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}
