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
  shownNavigationState,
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
let lastInputs: TreeInputs | undefined;

// Only the language changed: the same user stays on the screen where it chose the language.
const onlyLanguageChanged = (before: TreeInputs | undefined, now: TreeInputs) =>
  before !== undefined &&
  before.lang !== now.lang &&
  before.signed === now.signed &&
  before.role === now.role &&
  before.company === now.company;

/**
 * Installs the translator for the language and builds a new navigator for the session. After a
 * change of the language alone, the new navigator opens where the one shown stands.
 */
export function buildNavigationTree(inputs: TreeInputs): NavigationTree {
  const { signed, role, company, lang } = inputs;
  const openAt = onlyLanguageChanged(lastInputs, inputs) ? shownNavigationState() : undefined;
  lastInputs = inputs;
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
      <NavigationContainer
        ref={handle}
        theme={navigationTheme}
        initialState={openAt}
        onReady={navigatorReady}
      >
        <Navigator />
      </NavigationContainer>
    );
  }
  return { id: builds, Tree };
}
