import type { PickerMode } from '../../platform/dateTimePicker.types';
import type { ShiftMoments } from './shiftRecords';

/** Which side of the shift the open picker changes, and in which mode. */
export interface OpenPicker {
  side: keyof ShiftMoments;
  mode: PickerMode;
}
