import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';

/** Spacing the wizard's fields and buttons share. */
export const stepStyles = StyleSheet.create({
  field: { marginBottom: 15 },
  button: { marginTop: 15 },
  cancel: { marginTop: 15, backgroundColor: theme.colors.primaryDark },
});
