// Shows a company-setup list inside the My Company stack, with its form, for the screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../app/createAppStore';
import { ToastHost } from '../../components/ToastHost';
import { DepartmentFormPage } from './DepartmentFormPage';
import { JobLocationFormPage } from './JobLocationFormPage';
import { DepartmentsPage, JobLocationsPage, ReceiptCategoriesPage, SkillsPage } from './listPages';
import { ReceiptCategoryFormPage, SkillFormPage } from './NamedFormPages';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The keys become the route names, so they must equal the names the pages pass to `navigate`, such
 * as 'JobLocationFormPage'. Renaming a component here changes its route.
 */
const SCREENS: Record<string, ComponentType> = {
  JobLocationsPage,
  JobLocationFormPage,
  DepartmentsPage,
  DepartmentFormPage,
  SkillsPage,
  SkillFormPage,
  ReceiptCategoriesPage,
  ReceiptCategoryFormPage,
};

/**
 * The record is keyed by plain strings, so the compiler doesn't catch a misspelt `firstScreen`.
 */
export function renderCompanySetup(store: AppStore, firstScreen: keyof typeof SCREENS) {
  // ToastHost stands beside the navigator, not inside a screen, so the toast of a successful save
  // outlives the form that goes back.
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={firstScreen}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}
