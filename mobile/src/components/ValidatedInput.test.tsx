/*
 * Covers when typed text reaches the callbacks and which mark the box shows. Plain text is held
 * until typing pauses, while masked text is reported at once. The marks depend on past focus as
 * well as on the error flag, so those tests replay focus and blur events before looking. Fake
 * timers let the first group step through the pause exactly.
 */
import { Feather } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ValidatedInput, type ValidatedInputProps } from './ValidatedInput';

/**
 * The placeholder doubles as the accessible name by which the tests find the box.
 */
const renderInput = (props: Partial<ValidatedInputProps> = {}) =>
  render(<ValidatedInput placeholder="Username" {...props} />);

describe('ValidatedInput typing pause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a burst of typing once, 850 ms after the last keystroke', () => {
    const onChangeValue = jest.fn();
    const liveValidation = jest.fn();
    renderInput({ onChangeValue, liveValidation });
    const box = screen.getByLabelText('Username');
    // Keystrokes come 500 ms apart, less than the pause, so each one starts the wait again. After
    // the last, 500 + 349 = 849 ms is still too early, and one more millisecond completes 850.
    for (const text of ['a', 'an', 'ana']) {
      fireEvent.changeText(box, text);
      act(() => jest.advanceTimersByTime(500));
    }
    act(() => jest.advanceTimersByTime(349));
    expect(onChangeValue).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeValue.mock.calls).toEqual([['ana']]);
    expect(liveValidation.mock.calls).toEqual([['ana']]);
  });

  it('reports to the callbacks the screen gives when the pause ends', () => {
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = renderInput({ onChangeValue: before });
    fireEvent.changeText(screen.getByLabelText('Username'), 'ana');
    // The callback is swapped while the pause is running. The text must go to the new one, not to
    // the one present when the key was pressed.
    rerender(<ValidatedInput placeholder="Username" onChangeValue={after} />);
    act(() => jest.advanceTimersByTime(850));
    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls).toEqual([['ana']]);
  });

  it.each([
    [false, '5551234567'],
    [true, '+1 (555) 123 4567'],
  ])('handles a masked box at once (masked text given: %s)', (getMasked, expected) => {
    const onChangeValue = jest.fn();
    const liveValidation = jest.fn();
    renderInput({ mask: '+1 ([000]) [000] [0000]', getMasked, onChangeValue, liveValidation });
    fireEvent.changeText(screen.getByLabelText('Username'), '5551234567');
    // No timer is advanced here, so both calls must come from the change itself. The getMasked
    // flag decides the form onChangeValue gets; liveValidation gets the bare digits either way.
    expect(onChangeValue.mock.calls).toEqual([[expected]]);
    expect(liveValidation.mock.calls).toEqual([['5551234567']]);
  });
});

describe('ValidatedInput marks', () => {
  beforeAll(() => Feather.loadFont());

  const marks = () => ({
    valid: screen.queryByLabelText('valid') !== null,
    invalid: screen.queryByLabelText('invalid') !== null,
    errorText: screen.queryByText('is taken') !== null,
  });

  // An error shows only once the box has been left, and then stays visible when it is focused
  // again. The valid mark needs just a focus.
  it.each<[string, ('focus' | 'blur')[], boolean, ReturnType<typeof marks>]>([
    ['never focused, in error', [], true, { valid: false, invalid: false, errorText: false }],
    ['never focused, valid', [], false, { valid: false, invalid: false, errorText: false }],
    ['focused, valid', ['focus'], false, { valid: true, invalid: false, errorText: false }],
    [
      'focused, in error, not yet left',
      ['focus'],
      true,
      { valid: false, invalid: false, errorText: false },
    ],
    [
      'focused and left, in error',
      ['focus', 'blur'],
      true,
      { valid: false, invalid: true, errorText: true },
    ],
    [
      'focused and left, valid',
      ['focus', 'blur'],
      false,
      { valid: true, invalid: false, errorText: false },
    ],
    [
      'left and focused again, in error',
      ['focus', 'blur', 'focus'],
      true,
      { valid: false, invalid: true, errorText: true },
    ],
  ])('%s', (_case, events, hasError, expected) => {
    renderInput({ hasError, errorMsg: 'is taken' });
    for (const event of events) fireEvent(screen.getByLabelText('Username'), event);
    expect(marks()).toEqual(expected);
  });

  it('shows a spinner in place of the mark while checking', () => {
    renderInput({ loading: true });
    // A box that was never focused shows no mark anyway, so without this step the missing mark
    // would prove nothing about loading.
    fireEvent(screen.getByLabelText('Username'), 'focus');
    expect(screen.queryByLabelText('valid')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
