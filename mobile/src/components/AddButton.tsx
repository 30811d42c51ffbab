import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from './theme';
import { t } from '../translations';

export interface AddButtonProps {
  /** Called when the button is pressed. */
  handleAction: () => void;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}

/** A plus sign for the right end of a header. */
export function AddButton({ handleAction, accessibilityLabel = t('control.add') }: AddButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={handleAction}
      style={({ pressed }) => [styles.base, pressed && styles.pressed]}
    >
      <Feather name="plus" size={28} color={theme.opacity.muted} />
    </Pressable>
  );
}

const HIT_SLOP = 10;

const styles = StyleSheet.create({
  base: { paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
});
