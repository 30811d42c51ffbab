/*
 * Lists the three punch edits in a bottom sheet and reports the one pressed. It holds no state:
 * the parent controls `open`, receives the choice through `onChoose` and decides which editor
 * follows. The rows are built from one table, so their icon, caption and reported value stay
 * together.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import type { IconName } from '../../components/iconName';
import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';

/** What the owner can change on a punch from the day view. */
export type EditPunchChoice = 'dateTime' | 'jobLocation' | 'bossComment';

/**
 * Rows appear in this order. `choice` serves both as the React key and as the value sent to the
 * parent, so it must be unique. A new kind of edit needs a member in `EditPunchChoice` as well as
 * an entry here; the type alone adds no row.
 */
const ITEMS: { choice: EditPunchChoice; icon: IconName; label: string }[] = [
  { choice: 'dateTime', icon: 'clock', label: 'Edit date and time' },
  { choice: 'jobLocation', icon: 'map-pin', label: 'Edit job location' },
  { choice: 'bossComment', icon: 'message-square', label: 'Edit boss comments' },
];

export interface EditPunchMenuProps {
  open: boolean;
  /** Called when the sheet is swiped away or tapped beside. */
  onClose: () => void;
  /** Called with the item the owner pressed. */
  onChoose: (choice: EditPunchChoice) => void;
}

/** The "Edit Punch" menu: date and time, job location, boss comments. */
export function EditPunchMenu({ open, onClose, onChoose }: EditPunchMenuProps) {
  // Pressing an item calls `onChoose` only, not `onClose`, so the parent must change `open` itself
  // if the menu is to go away before the next sheet. The top margin is half the screen height.
  return (
    <BottomSheet
      open={open}
      handleCloseModal={onClose}
      modalMarginTop={metrics.screenHeight / 2}
      bgColor={theme.colors.primaryDarkness}
      barColor={theme.colors.secondary}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Edit Punch
      </Text>
      {ITEMS.map(({ choice, icon, label }) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          onPress={() => onChoose(choice)}
          style={styles.item}
        >
          <Feather name={icon} size={20} color={theme.colors.textWhite} />
          <View style={styles.itemText}>
            <Text style={styles.label}>{label}</Text>
          </View>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  itemText: { marginLeft: 15 },
  label: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
