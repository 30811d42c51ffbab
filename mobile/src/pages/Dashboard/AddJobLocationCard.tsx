import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../components/theme';
import { cardStyles } from './JobLocationCard';

export interface AddJobLocationCardProps {
  /** Opens the picker of job locations to pin. */
  openOptions: () => void;
}

/** The last card of the carousel while there is room to pin another job location. */
export function AddJobLocationCard({ openOptions }: AddJobLocationCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add a Job Location"
      onPress={openOptions}
      style={[cardStyles.card, styles.card]}
    >
      <Feather name="plus-circle" size={42} color={theme.colors.secondary} />
      <Text style={styles.text}>Add a Job Location</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 230, alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { color: theme.colors.text, fontWeight: 'bold', fontSize: theme.fontSize.medium },
});
