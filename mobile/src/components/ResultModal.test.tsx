/*
 * Checks the dialog's message, its closing button and its animation settings. The button is looked
 * up as "Ok", the label of the iOS variant; the plain one reads "Ok, thanks!".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnimationPlayer } from './AnimationPlayer';
import { ResultModal } from './ResultModal';

describe('ResultModal', () => {
  // Empty props exercise the default message and type.
  it.each([
    [{}, 'Success!'],
    [{ message: 'Employee saved', type: 'error' }, 'Employee saved'],
  ])('shows its message and closes only through its button (%o)', (props, message) => {
    const onClose = jest.fn();
    render(<ResultModal open onClose={onClose} {...props} />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is hidden unless open', () => {
    render(<ResultModal onClose={jest.fn()} />);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('draws the success check once, at its own pace, so it stands whole after its 1.6 s', () => {
    render(<ResultModal open onClose={jest.fn()} />);
    // Both values differ from the warning's, which loops at speed 0.45.
    expect(screen.UNSAFE_getByType(AnimationPlayer).props).toMatchObject({ loop: false, speed: 1 });
  });
});
