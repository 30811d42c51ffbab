/*
 * Checks when the money field shows its valid mark, its invalid mark and its error text, depending
 * on the focus events it has had and on the verdict passed in.
 */
import { Feather } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MoneyField } from './MoneyField';

describe('MoneyField marks', () => {
  // Expo icons are drawn only once their font is loaded, so it is loaded before the first render.
  beforeAll(() => Feather.loadFont());

  // The query variants return null instead of throwing, so an absent mark can be compared as
  // false.
  const marks = () => ({
    valid: screen.queryByLabelText('valid') !== null,
    invalid: screen.queryByLabelText('invalid') !== null,
    errorText: screen.queryByText('amount is a required field') !== null,
  });

  // An error stays hidden until the field has been left: the third row is in error but still
  // focused, and shows nothing.
  it.each<[string, ('focus' | 'blur')[], boolean, ReturnType<typeof marks>]>([
    ['never focused, in error', [], true, { valid: false, invalid: false, errorText: false }],
    ['focused, valid', ['focus'], false, { valid: true, invalid: false, errorText: false }],
    ['focused, in error', ['focus'], true, { valid: false, invalid: false, errorText: false }],
    ['left, in error', ['focus', 'blur'], true, { valid: false, invalid: true, errorText: true }],
  ])('%s', (_case, events, hasError, expected) => {
    render(
      <MoneyField
        label="Amount *"
        hasError={hasError}
        errorText="amount is a required field"
        onChangeValue={jest.fn()}
      />,
    );
    for (const event of events) fireEvent(screen.getByLabelText('Amount *'), event);
    expect(marks()).toEqual(expected);
  });
});
