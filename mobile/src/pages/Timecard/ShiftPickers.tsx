import type { PickerMode } from '../../platform/dateTimePicker.types';
import type { ShiftMoments } from './shiftRecords';
import type { ShiftTimeVariant } from './shiftTimeVariant.types';

/** Which side of the shift the open picker changes, and in which mode. */
export interface OpenPicker {
  side: keyof ShiftMoments;
  mode: PickerMode;
}

export interface ShiftMomentPickerProps {
  variant: ShiftTimeVariant;
  /** The side being picked; nothing while the picker is closed. */
  picker: OpenPicker | null;
  moments: ShiftMoments;
  /** A moment chosen for `side`. */
  onPick: (side: keyof ShiftMoments, choice: Date) => void;
  /** Called once the picker closes, chosen or not. */
  onClose: () => void;
}

/** The variant's picker over the moment of the shift's open side. */
export function ShiftMomentPicker({
  variant,
  picker,
  moments,
  onPick,
  onClose,
}: ShiftMomentPickerProps) {
  const { Picker } = variant;
  return (
    <Picker
      open={picker !== null}
      mode={picker?.mode ?? 'date'}
      value={moments[picker?.side ?? 'checkIn']}
      onChoose={(choice) => {
        if (picker && choice) onPick(picker.side, choice);
        onClose();
      }}
    />
  );
}
