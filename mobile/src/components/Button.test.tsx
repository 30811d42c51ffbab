/*
 * Presses the button when ready, disabled and loading to see whether the action runs, then checks
 * what replaces the caption during loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['a ready button', {}, true],
    ['a disabled button', { disabled: true }, false],
    ['a loading button', { loading: true }, false],
  ])('%s: press reaches the action %s', (_case, props, pressed) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Login
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('shows a spinner in place of the caption while loading', () => {
    const { rerender } = render(<Button loading>Login</Button>);
    expect(screen.queryByText('Login')).toBeNull();
    // The caption is not drawn now, so the name "Login" comes from the accessibility label, which
    // the button derives from its children when they are a plain string.
    expect(screen.getByRole('button', { name: 'Login' })).toBeBusy();
    rerender(<Button>Login</Button>);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
