/*
 * Checks the error wording made from a label, when that wording is shown, and how a choice travels
 * from the picker to the box and the caller. The last test works through the iOS picker, the one
 * with a box to press and a Done button.
 */
import { Feather } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Select, selectErrorText } from './Select';

const options = [
  { label: 'Food', value: 'food' },
  { label: 'Fuel', value: 'fuel' },
];

describe('selectErrorText', () => {
  // Just the first star is removed and the blanks around it stay: "Category *" ends up with two
  // blanks before "is", and "Job * site *" keeps its second star.
  it.each([
    ['Category *', 'category  is a required field'],
    ['Category*', 'category is a required field'],
    ['*Job location', 'job location is a required field'],
    ['Job * site *', 'job  site * is a required field'],
    ['Department', 'department is a required field'],
  ])('%s gives "%s"', (label, expected) => {
    expect(selectErrorText(label)).toBe(expected);
  });
});

describe('Select', () => {
  beforeAll(() => Feather.loadFont());

  it.each([
    ['with a label', 'Category *', ['category  is a required field']],
    ['without a label', undefined, []],
  ])('in error %s shows the error text only when labelled', (_case, label, texts) => {
    render(<Select options={options} onSelect={jest.fn()} label={label} error />);
    expect(screen.queryAllByText(/is a required field/).map((node) => node.props.children)).toEqual(
      texts,
    );
  });

  it('follows the user, not later changes of the selected input', () => {
    const onSelect = jest.fn();
    const select = (
      <Select
        options={options}
        onSelect={onSelect}
        selected="food"
        placeholder="Select a category"
      />
    );
    const { rerender } = render(select);
    expect(screen.getByText('Food')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select a category' }));
    const wheel = screen.UNSAFE_getByType(Picker);
    // This is the event of the placeholder row. The picker drops it because a placeholder is
    // given, so onSelect must see "fuel" alone.
    fireEvent(wheel, 'valueChange', '');
    fireEvent(wheel, 'valueChange', 'fuel');
    expect(onSelect.mock.calls).toEqual([['fuel']]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The element still says "food", but that prop only seeds the state at mount, so the user's
    // "Fuel" must stay.
    rerender(select);
    expect(screen.getByText('Fuel')).toBeTruthy();
    expect(screen.queryByText('Food')).toBeNull();
  });
});
