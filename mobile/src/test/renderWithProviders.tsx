import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../app/createAppStore';

/** Renders an element with the store available, as the app root provides it. */
export function renderWithProviders(ui: ReactElement, store: AppStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** A screen together with the routes it may move to, shown as a stack. */
export interface ScreenSetup {
  store: AppStore;
  /** Further routes the screen can open (stand-ins are fine). */
  otherRoutes?: Record<string, ComponentType>;
  initialParams?: object;
}

const TestStack = createNativeStackNavigator();

/** Renders one screen inside a navigator and the store, so navigation hooks work. */
export function renderScreen(
  name: string,
  component: ComponentType,
  { store, otherRoutes = {}, initialParams }: ScreenSetup,
) {
  return renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator initialRouteName={name}>
        <TestStack.Screen name={name} component={component} initialParams={initialParams} />
        {Object.entries(otherRoutes).map(([route, other]) => (
          <TestStack.Screen key={route} name={route} component={other} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    store,
  );
}
