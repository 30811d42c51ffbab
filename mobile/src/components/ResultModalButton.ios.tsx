import { Button } from './Button';

export interface ResultModalButtonProps {
  /** Called when the button is pressed. */
  onPress: () => void;
}

/** The result dialog's closing button: the app's own button on iOS. */
export function ResultModalButton({ onPress }: ResultModalButtonProps) {
  return <Button onPress={onPress}>Ok</Button>;
}
