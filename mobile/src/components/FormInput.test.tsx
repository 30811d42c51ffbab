/*
 * Mounts the input inside a real form and checks that the shown text and the form's value follow
 * each other, in both directions. The helper hands the form's methods back to the test, which can
 * then set, reset, read or validate the field from outside.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import * as yup from 'yup';

import { FormInput, type FormInputProps } from './FormInput';

interface Fields {
  phone: string;
}

const schema = yup.object({ phone: yup.string().required() });

function renderInForm(props: Partial<FormInputProps>, defaults: Partial<Fields> = {}) {
  // `useForm` may run only inside a component, so the harness passes its result out through this
  // variable during render.
  let form: UseFormReturn<Fields> | undefined;
  function Harness() {
    const methods = useForm<Fields>({ defaultValues: defaults, resolver: yupResolver(schema) });
    form = methods;
    return (
      <FormProvider {...methods}>
        <FormInput name="phone" placeholder="Phone" {...props} />
      </FormProvider>
    );
  }
  render(<Harness />);
  if (!form) throw new Error('form not created');
  return form;
}

describe('FormInput', () => {
  it('starts from the form data and collects what is typed', () => {
    const form = renderInForm({}, { phone: '123' });
    const box = screen.getByLabelText('Phone');
    expect(box).toHaveDisplayValue('123');
    fireEvent.changeText(box, '456');
    expect(form.getValues('phone')).toBe('456');
  });

  it('shows what the form sets and clears', () => {
    const form = renderInForm({});
    // Setting the value re-renders the input, whose effect then copies it into the shown text;
    // `act` lets that finish before the check.
    act(() => form.setValue('phone', '789'));
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('789');
    act(() => form.reset({ phone: '' }));
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('');
  });

  it('masks the text and lets the form collect the raw value when one is given', () => {
    // Because `rawValue` is given, typing changes only the shown text, and the form keeps the raw
    // digits it received on mount.
    const form = renderInForm({ mask: '+1 ([000]) [000] [0000]', rawValue: '5551234567' });
    fireEvent.changeText(screen.getByLabelText('Phone'), '5551234567');
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('+1 (555) 123 4567');
    expect(form.getValues('phone')).toBe('5551234567');
  });

  it('shows the form error under the box', async () => {
    const form = renderInForm({});
    // Validation through the resolver is asynchronous, so the error is drawn only after this is
    // awaited.
    await act(() => form.trigger('phone'));
    expect(screen.getByText('phone is a required field')).toBeTruthy();
  });
});
