import type { Size } from '../../platform/photoResize';

export type PhotoModel = 'receipts' | 'user_photo';

/** What one screen asks of the photo upload. */
export interface PhotoCaller {
  quality: number;
  /** The largest picture the picker hands back; absent for no limit. */
  maxSize?: Size;
  model: PhotoModel;
}

/** The screens that attach a photo, each with its own picker settings. */
export const photoCallers = {
  punchReceipt: { quality: 0.75, maxSize: { width: 900, height: 900 }, model: 'receipts' },
  myAccount: { quality: 0.65, model: 'user_photo' },
  newExpenseReceipt: { quality: 0.65, model: 'receipts' },
  editedExpenseReceipt: { quality: 0.65, model: 'receipts' },
} as const satisfies Record<string, PhotoCaller>;
