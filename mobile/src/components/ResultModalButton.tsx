import { Button } from 'react-native';

export interface ResultModalButtonProps {
  /** Called when the button is pressed. */
  onPress: () => void;
}

const ACCENT = '#B71F59';

/** The result dialog's closing button: the platform's plain button. */
export function ResultModalButton({ onPress }: ResultModalButtonProps) {
  return <Button title="Ok, thanks!" color={ACCENT} onPress={onPress} />;
}
