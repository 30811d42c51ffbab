import type { Reducer } from '@reduxjs/toolkit';

import type { OwnerSlices } from './ownerStore';
import type { slices } from './slices';

type StateOf<Slices extends Record<string, Reducer>> = {
  [Name in keyof Slices]: ReturnType<Slices[Name]>;
};

/**
 * The whole root state. The owner's slices are there once their code has arrived, which is always
 * before any of their screens is drawn (their area adds them as it arrives).
 */
export type RootState = StateOf<typeof slices> & StateOf<OwnerSlices>;
