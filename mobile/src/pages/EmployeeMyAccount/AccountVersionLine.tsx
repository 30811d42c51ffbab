import { StyleSheet, Text } from 'react-native';

import { theme } from '../../components/theme';
import { getAppVersion } from '../../platform/device';

const RELEASE_TAG = '1.0.8';

/** The app's version across the top of the account screen. */
export function AccountVersionLine() {
  return <Text style={styles.line}>{`Vantorel v${getAppVersion()} | ${RELEASE_TAG}`}</Text>;
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: theme.colors.primary,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.small,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
