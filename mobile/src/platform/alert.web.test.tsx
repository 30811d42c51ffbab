/*
 * Drives the web alert queue through its drawn host: `showAlert` adds to a list kept at module
 * level, and `AlertHost` draws its first entry. Pressing a button removes that entry, which brings
 * up the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { AlertHost, showAlert } from './alert.web';

test('alerts are drawn one at a time as dialogs, each button closing its own', () => {
  const confirmed = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('heading')).toBeNull();

  act(() => {
    showAlert('Ops!', 'Something wrong. Please, try again!');
    showAlert('Confirm', 'Do you confirm the check-in?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: confirmed },
    ]);
  });

  expect(screen.getByRole('heading', { name: 'Ops!' })).toBeTruthy();
  expect(screen.getByText('Something wrong. Please, try again!')).toBeTruthy();
  // The first alert was given no buttons, so this "OK" is the default one.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  expect(screen.getByRole('heading', { name: 'Confirm' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  expect(confirmed).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('heading')).toBeNull();
});
