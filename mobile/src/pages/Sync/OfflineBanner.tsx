import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../../components/theme';

const BANNER_COLOR = '#DE2121';

/** The band across the top that tells the employee the phone is offline. */
export function OfflineBanner() {
  return (
    <SafeAreaView edges={['top']} style={styles.band} accessibilityRole="alert">
      <Text style={styles.text}>Your current status is OFFLINE</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BANNER_COLOR, alignItems: 'center' },
  text: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 8,
  },
});
