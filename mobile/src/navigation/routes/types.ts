import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ComponentType } from 'react';

/** A name of the line-icon set the whole app uses. */
export type IconName = ComponentProps<typeof Feather>['name'];

/**
 * One screen of a stack. Screens take no props: they read their route and navigation
 * through the navigation hooks.
 */
export interface ScreenRow {
  /** Route name, unique in the whole app. */
  name: string;
  /** Header title; a screen without one is drawn without a header. */
  title?: string;
  component: ComponentType;
}

/** One tab of an area's tab bar, holding a stack that opens on its first screen. */
export interface TabRow {
  name: string;
  title: string;
  icon: IconName;
  screens: readonly [ScreenRow, ...ScreenRow[]];
}

/** An area that is a plain stack of screens (sign-up, onboarding). */
export type StackRoutes = readonly ScreenRow[];

/** An area that is a tab bar; tabs appear in table order and the first one opens. */
export type TabRoutes = readonly TabRow[];
