import { useMemo, useState } from 'react';
import { createNumberMask, type Mask } from 'react-native-mask-input';

import { FormInput, type FormInputProps } from './FormInput';
import { DOLLAR_AMOUNT, maskFromDigits } from '../format/masks';

/** Options of a masked input: a digit mask for "custom", the money shape for "money". */
export interface MaskedInputOptions {
  /** Digit mask of a "custom" input: each "9" is one typed digit ("999 999-9999"). */
  mask?: string;
  /** Decimals of a "money" input. */
  precision?: number;
  /** Decimal separator of a "money" input. */
  separator?: string;
  /** Thousands delimiter of a "money" input. */
  delimiter?: string;
  /** Unit written before a "money" amount. */
  unit?: string;
  /** Unit written after a "money" amount (not supported; callers pass none). */
  suffixUnit?: string;
}

export interface MaskedInputProps extends Omit<
  FormInputProps,
  'mask' | 'rawValue' | 'onChangeMasked' | 'defaultValue'
> {
  /** "custom" for a digit mask, "money" for an amount. */
  type: 'custom' | 'money';
  /** The mask or the money shape. */
  options?: MaskedInputOptions;
  /** Starting text. */
  initialValueData?: string;
  /** The form collects the text as shown ("212 555-0199") instead of the raw value. */
  collectShownText?: boolean;
}

function buildMask(type: MaskedInputProps['type'], options: MaskedInputOptions = {}): Mask {
  if (type === 'custom') return maskFromDigits(options.mask ?? '');
  const money = { ...DOLLAR_AMOUNT, ...options };
  return createNumberMask({
    prefix: Array.from(money.unit),
    delimiter: money.delimiter,
    separator: money.separator,
    precision: money.precision,
  });
}

// The money raw value is the amount itself ("1234.56"), not the typed digits.
function rawOf(
  type: MaskedInputProps['type'],
  unmasked: string,
  options: MaskedInputOptions = {},
): string {
  if (type === 'custom' || unmasked === '') return unmasked;
  const precision = options.precision ?? DOLLAR_AMOUNT.precision;
  return (Number(unmasked) / 10 ** precision).toFixed(precision);
}

/** A form field for numbers of a fixed shape; the form collects the raw value of the last change. */
export function MaskedInput({
  type,
  options,
  initialValueData,
  collectShownText = false,
  ...formInputProps
}: MaskedInputProps) {
  const mask = useMemo(() => buildMask(type, options), [type, options]);
  const [raw, setRaw] = useState<string | undefined>(undefined);

  return (
    <FormInput
      {...formInputProps}
      defaultValue={initialValueData ?? ''}
      mask={mask}
      rawValue={raw}
      onChangeMasked={(masked, unmasked) =>
        setRaw(collectShownText ? masked : rawOf(type, unmasked, options))
      }
    />
  );
}
