import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';

/** Where the owner goes once the onboarding is saved. */
export type Destination = 'EmployeeCreatePage' | 'DashboardStack';

export interface FinishBlockProps {
  /** The destination whose save runs now, if any: its button shows the spinner. */
  saving?: Destination;
  onFinish: (destination: Destination) => void;
}

/** The last page's recommendation and its two ways out of the onboarding. */
export function FinishBlock({ saving, onFinish }: FinishBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.note}>
        Now we recommend that you go to the My Company section to add your employees.
      </Text>
      <Button
        loading={saving === 'EmployeeCreatePage'}
        onPress={() => onFinish('EmployeeCreatePage')}
        style={styles.button}
      >
        Go to Add New Employee
      </Button>
      <Button
        loading={saving === 'DashboardStack'}
        onPress={() => onFinish('DashboardStack')}
        style={[styles.button, styles.skip]}
        textStyle={styles.skipCaption}
      >
        Skip this and go to Dashboard
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%' },
  note: {
    color: theme.onboarding.note,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { marginBottom: 10 },
  skip: { backgroundColor: 'transparent' },
  skipCaption: { fontWeight: 'normal' },
});
