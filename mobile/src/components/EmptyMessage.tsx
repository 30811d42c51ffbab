import { StyleSheet, Text } from 'react-native';

import { theme } from './theme';

export interface EmptyMessageProps {
  /** The text shown in place of an empty list. */
  message: string;
}

/** A quiet centred text for lists without rows. */
export function EmptyMessage({ message }: EmptyMessageProps) {
  return (
    <Text style={styles.message} accessibilityRole="text">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    color: theme.opacity.muted,
    textAlign: 'center',
    padding: 15,
    fontSize: theme.fontSize.default,
  },
});
