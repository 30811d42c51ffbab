import type { Feather } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** A name of the app's line-icon set. */
export type IconName = ComponentProps<typeof Feather>['name'];
