import { Button } from 'react-native';

import { theme } from './theme';

export interface ResultModalButtonProps {
  /** Called when the button is pressed. */
  onPress: () => void;
}

/** The result dialog's closing button: the platform's plain button. */
export function ResultModalButton({ onPress }: ResultModalButtonProps) {
  return <Button title="Ok, thanks!" color={theme.colors.alternative} onPress={onPress} />;
}
