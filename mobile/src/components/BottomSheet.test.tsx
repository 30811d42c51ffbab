/*
 * Renders the sheet open and then closed, checking that its children appear only when `open` is
 * set and that a press on the area labelled "Close" reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it('holds its content and reports a tap outside the panel', () => {
    const handleCloseModal = jest.fn();
    render(
      <BottomSheet open handleCloseModal={handleCloseModal}>
        <Text>Select a period</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Select a period')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Comparing the whole call list pins both the count and the argument: one call, carrying the
    // literal `false` and not the press event.
    expect(handleCloseModal.mock.calls).toEqual([[false]]);
  });

  it('shows nothing while closed', () => {
    render(
      <BottomSheet open={false} handleCloseModal={jest.fn()}>
        <Text>Select a period</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Select a period')).toBeNull();
  });
});
