import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

/** A thin line between two groups of a form's fields. */
export function FormSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.opacity.muted,
    marginVertical: 10,
  },
});
