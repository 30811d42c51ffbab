import type { Mask } from 'react-native-mask-input';

const DIGIT = /\d/;
const LETTER = /[a-zA-Z]/;

/** Reads a bracket mask: inside brackets each "0" (or "9") is a typed digit and "A" a letter; other characters are put in. */
export function maskFromBrackets(pattern: string): Mask {
  const mask: Mask = [];
  let inside = false;
  for (const char of pattern) {
    if (char === '[' && !inside) inside = true;
    else if (char === ']' && inside) inside = false;
    else if (inside && (char === '0' || char === '9')) mask.push(DIGIT);
    else if (inside && (char === 'A' || char === 'a')) mask.push(LETTER);
    else mask.push(char);
  }
  return mask;
}

/** Reads a digit mask such as "999 999-9999": each "9" is a typed digit, anything else is put in. */
export function maskFromDigits(pattern: string): Mask {
  return Array.from(pattern, (char) => (char === '9' ? DIGIT : char));
}

/** Money typed in dollars with two decimals: "$1,234.50". */
export const DOLLAR_AMOUNT = {
  precision: 2,
  separator: '.',
  delimiter: ',',
  unit: '$',
  suffixUnit: '',
} as const;

/** The phone as the owner types it on an employee's form: "212 555-0199", kept as shown. */
export const EMPLOYEE_FORM_PHONE = '999 999-9999';

/** The phone as one types one's own, at the sign-up and on the account page: "+1 (305) 555 0142", kept as digits. */
export const OWN_PHONE = '+1 ([000]) [000] [0000]';
