/** The form values of the account screen. */
export interface AccountFormValues {
  username: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  /** asked for (and sent) only with a new password */
  current_password: string;
}

// Checked in this order; only the first failure is reported.
const REQUIRED: { field: keyof AccountFormValues; message: string }[] = [
  { field: 'username', message: 'Please enter a username!' },
  { field: 'name', message: 'Please enter your name!' },
  { field: 'phone', message: 'Please enter a phone number!' },
];

/** The message of the first missing required field, or undefined when the form may be sent. */
export function firstProfileProblem(values: AccountFormValues): string | undefined {
  return REQUIRED.find(({ field }) => !values[field])?.message;
}
