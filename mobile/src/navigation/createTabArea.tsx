import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { theme } from '../components/theme';
import { createStack } from './createStack';
import type { TabRoutes } from './routes/types';

const TAB_ICON_SIZE = 23;
// Room for an icon with its label under it.
const TAB_CONTENT_HEIGHT = 49;

const themedBar: ViewStyle =
  StyleSheet.flatten(theme.tabBarNavigation.tabBarStyle as StyleProp<ViewStyle>) ?? {};

/** The theme's paddings come on top of the system's bottom area, and the bar grows to keep its labels. */
function tabBarStyle(bottomInset: number): ViewStyle {
  const paddingTop = Number(themedBar.paddingTop ?? 0);
  const paddingBottom = Number(themedBar.paddingBottom ?? 0) + bottomInset;
  return {
    ...themedBar,
    paddingTop,
    paddingBottom,
    height: TAB_CONTENT_HEIGHT + paddingTop + paddingBottom,
  };
}

// The app is portrait only, so the system's bottom area measured at start stays valid.
const TAB_BAR_STYLE = tabBarStyle(initialWindowMetrics?.insets.bottom ?? 0);

/**
 * Tabs stay mounted once visited, so a left tab's stack is dropped and built again on return:
 * its first screen then fetches what it shows, as on its first visit.
 */
function mountedWhileFocused(Stack: ComponentType) {
  return function FocusedStack() {
    return useIsFocused() ? <Stack /> : null;
  };
}

/** A tab bar of stacks; a tab that loses the focus goes back to its first screen. */
export function createTabArea<Stacks>(tabs: TabRoutes<Stacks>) {
  const Tab = createBottomTabNavigator();
  const stacks = tabs.map((tab) => ({
    ...tab,
    Stack: mountedWhileFocused(createStack(tab.screens)),
  }));
  return function TabArea() {
    return (
      <Tab.Navigator
        screenOptions={{
          ...theme.tabBarNavigation,
          tabBarStyle: TAB_BAR_STYLE,
          headerShown: false,
          popToTopOnBlur: true,
        }}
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
