import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../components/theme';
import type { IconName } from './routes/types';

export interface MenuEntryProps {
  /** Label under the icon. */
  title: string;
  /** Name of the icon drawn above the label. */
  icon: IconName;
  /** Called when the tile is pressed. */
  handleAction: () => void;
}

const ICON_SIZE = 22;

/** A menu tile taking half the width of its row (rows wrap), icon above label. */
export function MenuEntry({ title, icon, handleAction }: MenuEntryProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={handleAction}
        style={styles.tile}
      >
        <Feather name={icon} size={ICON_SIZE} color={theme.colors.alternative} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 10 },
  tile: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.default,
    backgroundColor: theme.list.bg,
  },
  title: {
    marginTop: 6,
    color: theme.colors.textWhite,
    textAlign: 'center',
    fontSize: theme.fontSize.medium * 0.9,
  },
});
