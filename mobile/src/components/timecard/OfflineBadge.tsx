/*
 * Draws a small round badge with a crossed-out wifi icon; the caller decides when it shows.
 */
import { Feather } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

/** Marks a check-in or check-out that was taken without a connection. */
export function OfflineBadge() {
  // The label gives screen readers a word for the icon.
  return (
    <View accessibilityLabel="offline" testID="offline-badge" style={styles.badge}>
      <Feather name="wifi-off" size={11} color={theme.colors.textWhite} />
    </View>
  );
}

/**
 * A radius of half the 20 side makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    backgroundColor: theme.colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
