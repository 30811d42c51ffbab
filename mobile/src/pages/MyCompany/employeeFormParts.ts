import type { MaskedInputOptions } from '../../components/MaskedInput';
import type { SelectOption } from '../../components/Select';
import { EMPLOYEE_FORM_PHONE } from '../../format/masks';

/** The phone as the owner types it: three digits, a blank, three digits, a hyphen, four digits. */
export const PHONE_MASK: MaskedInputOptions = { mask: EMPLOYEE_FORM_PHONE };

export const STATUS_OPTIONS: readonly SelectOption[] = [
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
];
