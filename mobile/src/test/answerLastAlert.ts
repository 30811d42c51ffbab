import { act } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';

/** Presses the button captioned `text` of the last alert shown. */
export async function answerLastAlert(text: string): Promise<void> {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the last alert has no "${text}" button`);
  await act(async () => {
    button.onPress?.();
  });
}
