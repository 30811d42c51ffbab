import { StyleSheet, Text } from 'react-native';

import { theme } from '../../components/theme';
import { versionLine } from '../../components/versionLine';

/** The app's version across the top of the account screen. */
export function AccountVersionLine() {
  return <Text style={styles.line}>{versionLine()}</Text>;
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
