import { Alert } from 'react-native';

/** One button of an alert; a button without `onPress` just dismisses it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows the system alert with a title, a message and its buttons (one "OK" when none is given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The system draws alerts itself on phones, so nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
