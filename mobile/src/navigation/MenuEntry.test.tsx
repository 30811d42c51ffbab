/*
 * Presses one menu tile, found by its role and accessible name, and checks that the title is drawn
 * and the action runs exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MenuEntry } from './MenuEntry';

test('shows its title and calls its action when pressed', async () => {
  const handleAction = jest.fn();
  render(<MenuEntry title="Employees" icon="users" handleAction={handleAction} />);
  // The icon font loads asynchronously.
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Employees' }));

  expect(screen.getByText('Employees')).toBeTruthy();
  expect(handleAction).toHaveBeenCalledTimes(1);
});
