import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '../../components/theme';

/** The band across the top that tells the employee the phone is offline. */
export function OfflineBanner() {
  // The frame sits outside the navigator, where a safe-area provider may be missing.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.band, { paddingTop: insets?.top ?? 0 }]} accessibilityRole="alert">
      <Text style={styles.text}>Your current status is OFFLINE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.offlineBanner.bg, alignItems: 'center' },
  text: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 8,
  },
});
