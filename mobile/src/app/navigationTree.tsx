import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { theme } from '../components/theme';
import { createRootNavigator } from '../navigation/createRootNavigator';
import { knownRoutePaths, loadLazyAreas } from '../navigation/areas';
import {
  navigatorReady,
  setNavigator,
  setRoutePathFinder,
  setRoutePaths,
} from '../navigation/navigationService';
import type { CompanyRecord } from '../store/auth/types';
import { setTranslationsInstance, Translations } from '../translations';

/** What the navigation tree is built from. */
export interface TreeInputs {
  signed: boolean;
  role: string;
  company: CompanyRecord | undefined;
  lang: string | undefined;
}

/** One build: a fresh navigation tree, told apart from earlier builds by `id`. */
export interface NavigationTree {
  id: number;
  Tree: ComponentType;
}

// Screens draw their own backgrounds; the navigator fills any gap with the page colour.
const navigationTheme: NavigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: theme.colors.body, card: theme.colors.primary },
};

let builds = 0;

/** Installs the translator for the language and builds a new navigator for the session. */
export function buildNavigationTree({ signed, role, company, lang }: TreeInputs): NavigationTree {
  setTranslationsInstance(new Translations(lang || 'en'));
  const onboarding = company?.new_company === true;
  const Navigator = createRootNavigator(signed, role, onboarding);
  const handle = createNavigationContainerRef<ReactNavigation.RootParamList>();
  setNavigator(handle);
  setRoutePaths(knownRoutePaths());
  setRoutePathFinder(loadLazyAreas);
  builds += 1;
  function Tree() {
    return (
      <NavigationContainer ref={handle} theme={navigationTheme} onReady={navigatorReady}>
        <Navigator />
      </NavigationContainer>
    );
  }
  return { id: builds, Tree };
}
