/*
 * Raises toasts through showToast with ToastHost mounted and checks the background behind the
 * text, which tells the coloured kinds from the plain one.
 */
import { Feather } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from './showToast';
import { ToastHost } from './ToastHost';

/**
 * Climbs from the text to the nearest ancestor with a background, since the colour sits on the
 * toast's box.
 */
const backgroundOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  return undefined;
};

describe('showToast', () => {
  beforeAll(() => Feather.loadFont());

  it.each([
    ['success', '#32CD32'],
    ['error', '#f00'],
  ])('shows a %s toast in its colour', async (kind, colour) => {
    render(<ToastHost />);
    // The toast is shown only once a promise resolves, so the async act lets that finish before
    // the checks.
    await act(async () => showToast('Saved!', kind));
    expect(backgroundOf('Saved!')).toBe(colour);
  });

  it('shows any other kind as the plain toast', async () => {
    render(<ToastHost />);
    await act(async () => showToast('Check-IN successfully!'));
    expect(screen.getByText('Check-IN successfully!')).toBeTruthy();
    expect(backgroundOf('Check-IN successfully!')).not.toMatch(/#32CD32|#f00/);
  });
});
