/*
 * Mounts the masked input in a form without default values and compares the text on screen with
 * the value the form collects. The two differ for typed text unless the shown text is asked for,
 * and the initial text is collected as it stands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import { MaskedInput, type MaskedInputProps } from './MaskedInput';

const MONEY = { precision: 2, separator: '.', delimiter: ',', unit: '$', suffixUnit: '' };

function renderInForm(props: Omit<MaskedInputProps, 'name'>) {
  let form: UseFormReturn<{ value: string }> | undefined;
  function Harness() {
    form = useForm<{ value: string }>();
    return (
      <FormProvider {...form}>
        <MaskedInput name="value" placeholder="Value" {...props} />
      </FormProvider>
    );
  }
  render(<Harness />);
  if (!form) throw new Error('form not created');
  return form;
}

describe('MaskedInput', () => {
  // Each row gives the case name, the props, the typed text, the shown text and the collected
  // value. For the amount, the last two digits typed become decimals: 123456 shows as $1,234.56
  // and is collected as 1234.56, without unit or delimiter. Clearing the box leaves both empty,
  // not a zero amount.
  it.each<[string, Omit<MaskedInputProps, 'name'>, string, string, string]>([
    [
      'a digit mask',
      { type: 'custom', options: { mask: '999 999-9999' } },
      '5551234567',
      '555 123-4567',
      '5551234567',
    ],
    ['an amount', { type: 'money', options: MONEY }, '123456', '$1,234.56', '1234.56'],
    ['a cleared amount', { type: 'money', options: MONEY }, '', '', ''],
  ])('shows %s masked and the form collects its raw value', (_case, props, typed, shown, raw) => {
    const form = renderInForm(props);
    fireEvent.changeText(screen.getByLabelText('Value'), typed);
    expect(screen.getByLabelText('Value')).toHaveDisplayValue(shown);
    expect(form.getValues('value')).toBe(raw);
  });

  it('collects the shown text when asked to', () => {
    const form = renderInForm({
      type: 'custom',
      options: { mask: '999 999-9999' },
      collectShownText: true,
    });
    fireEvent.changeText(screen.getByLabelText('Value'), '5551234567');
    expect(form.getValues('value')).toBe('555 123-4567');
  });

  it('starts from its initial text, which the form collects until the first change', () => {
    const form = renderInForm({
      type: 'custom',
      options: { mask: '999 999-9999' },
      initialValueData: '555 000-1111',
    });
    // Nothing has been typed yet, so the form's value here can only come from mounting, and it
    // keeps the space and the dash.
    expect(screen.getByLabelText('Value')).toHaveDisplayValue('555 000-1111');
    expect(form.getValues('value')).toBe('555 000-1111');
  });
});
