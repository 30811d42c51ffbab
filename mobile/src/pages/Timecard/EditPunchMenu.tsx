import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import type { IconName } from '../../components/iconName';
import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';
import { t } from '../../translations';

/** What the owner can do with a punch from the day view. */
export type EditPunchChoice =
  'dateTime' | 'jobLocation' | 'bossComment' | 'void' | 'restore' | 'history';

interface MenuItem {
  choice: EditPunchChoice;
  icon: IconName;
  label: string;
}

const EDITS: MenuItem[] = [
  { choice: 'dateTime', icon: 'clock', label: 'Edit date and time' },
  { choice: 'jobLocation', icon: 'map-pin', label: 'Edit job location' },
  { choice: 'bossComment', icon: 'message-square', label: 'Edit boss comments' },
];

/** A voided shift is not edited: it is restored first. Every shift has its history. */
function itemsFor(voided: boolean): MenuItem[] {
  const history: MenuItem = { choice: 'history', icon: 'list', label: t('timecard.history') };
  if (voided)
    return [{ choice: 'restore', icon: 'rotate-ccw', label: t('timecard.restore') }, history];
  return [...EDITS, { choice: 'void', icon: 'slash', label: t('timecard.void') }, history];
}

export interface EditPunchMenuProps {
  open: boolean;
  /** Called when the sheet is swiped away or tapped beside. */
  onClose: () => void;
  /** Called with the item the owner pressed. */
  onChoose: (choice: EditPunchChoice) => void;
  /** The punch is voided: it offers a restore in place of the edits. */
  voided?: boolean;
}

/** The "Edit Punch" menu: date and time, job location, boss comments, void or restore, history. */
export function EditPunchMenu({ open, onClose, onChoose, voided = false }: EditPunchMenuProps) {
  return (
    <BottomSheet
      open={open}
      handleCloseModal={onClose}
      modalMarginTop={metrics.screenHeight * 0.35}
      bgColor={theme.colors.primaryDarkness}
      barColor={theme.colors.secondary}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Edit Punch
      </Text>
      {itemsFor(voided).map(({ choice, icon, label }) => (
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
