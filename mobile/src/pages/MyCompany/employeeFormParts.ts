import type { MaskedInputOptions } from '../../components/MaskedInput';
import type { SelectOption } from '../../components/Select';

/** The phone as the owner types it: three digits, a blank, three digits, a hyphen, four digits. */
export const PHONE_MASK: MaskedInputOptions = { mask: '999 999-9999' };

/** The hourly pay as an amount in dollars with two decimals. */
export const HOUR_PRICE_MONEY: MaskedInputOptions = {
  precision: 2,
  separator: '.',
  delimiter: ',',
  unit: '$',
  suffixUnit: '',
};

export const STATUS_OPTIONS: readonly SelectOption[] = [
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
];

/** The result modal's text when the form's own checks fail. */
export const REVIEW_FIELDS_TEXT = 'Oops, something wrong. Please review all fields and try again!';
