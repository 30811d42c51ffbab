import type { SignedUpWire } from '@vantorel/contract';

/** The business sign-up record, complete once the password step adds its field. */
export interface SignUpRecord {
  name: string;
  email: string;
  /** Digits only. */
  phone: string;
  company: string;
  /** As typed: not lowered. */
  username: string;
  password: string;
}

/** The field a refused creation names as already in use, so the wizard can return to its step. */
export type TakenField = 'username' | 'email';

/** The server's reply to a creation: the new company and its owner, kept as sent. */
export type SignUpReply = SignedUpWire;
