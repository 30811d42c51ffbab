/*
 * Renders the frame around a plain text field and reads back the styles that reach the message and
 * the box. The cases cover message colour, border colour and side padding.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { FieldFrame, type FieldFrameProps } from './FieldFrame';

function showFrame(props: Omit<FieldFrameProps, 'children'>) {
  render(
    <FieldFrame {...props}>
      {(boxStyle) => <TextInput accessibilityLabel="box" style={boxStyle} />}
    </FieldFrame>,
  );
  // The frame hands over its box style as an array, so flattening is needed to see the value that
  // wins, such as the danger border over the transparent one.
  return StyleSheet.flatten(screen.getByLabelText('box').props.style);
}

describe('FieldFrame', () => {
  it.each([
    { messageTone: undefined, colour: '#ff1744' },
    { messageTone: 'danger' as const, colour: '#ff1744' },
    { messageTone: 'warning' as const, colour: '#ff5500' },
  ])('writes a $messageTone message in $colour', ({ messageTone, colour }) => {
    showFrame({ message: 'is taken', messageTone });
    expect(StyleSheet.flatten(screen.getByText('is taken').props.style).color).toBe(colour);
  });

  it.each([
    { failed: false, border: 'transparent' },
    { failed: true, border: '#ff1744' },
  ])('draws the border of a box failed $failed in $border', ({ failed, border }) => {
    expect(showFrame({ failed }).borderColor).toBe(border);
  });

  it('keeps the text clear of the icon and of the marks', () => {
    const plain = showFrame({});
    const framed = showFrame({ icon: 'user', withMarks: true, mark: 'valid' });
    // The plain box sets 12 on both sides through paddingHorizontal; the icon raises the left to
    // 12 + 20 + 10 = 42, the marks the right to 12 + 20 + 8 = 40.
    expect(framed.paddingLeft).toBeGreaterThan(plain.paddingHorizontal);
    expect(framed.paddingRight).toBeGreaterThan(plain.paddingHorizontal);
  });
});
