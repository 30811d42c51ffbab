import type Feather from '@expo/vector-icons/Feather';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

import type { TextKey } from '../../translations';

/** A name of the line-icon set the whole app uses. */
export type IconName = ComponentProps<typeof Feather>['name'];

/**
 * One screen of a stack. Screens take no props: they read their route and navigation
 * through the navigation hooks.
 */
export interface ScreenRow<Name extends string = string> {
  /** Route name, unique in the whole app. */
  name: Name;
  /** Header title; a screen without one (nor `titleKey`) is drawn without a header. */
  title?: string;
  /** Header title from the dictionaries, in the language of the user, instead of `title`. */
  titleKey?: TextKey;
  component: ComponentType;
}

/** An area that is a plain stack of screens (sign-up, onboarding); the first one opens. */
export type StackRoutes<Params extends ParamListBase = ParamListBase> = readonly [
  ScreenRow<keyof Params & string>,
  ...ScreenRow<keyof Params & string>[],
];

/** One tab of an area's tab bar, holding a stack that opens on its first screen. */
export interface TabRow<
  Name extends string = string,
  Params extends ParamListBase = ParamListBase,
> {
  name: Name;
  title: string;
  icon: IconName;
  screens: StackRoutes<Params>;
}

/** The rows of a tab bar whose tabs hold the stacks of `Stacks`, by tab name. */
export type TabRowOf<Stacks> = {
  [Tab in keyof Stacks & string]: TabRow<Tab, Stacks[Tab] & ParamListBase>;
}[keyof Stacks & string];

/** An area that is a tab bar; tabs appear in table order and the first one opens. */
export type TabRoutes<Stacks = Record<string, ParamListBase>> = readonly TabRowOf<Stacks>[];
