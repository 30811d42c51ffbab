import type { ValueInUseWire } from '@vantorel/contract';

/** What the uniqueness check looks up: an e-mail or a username. */
export interface CheckExistQuery {
  type: 'email' | 'username';
  value: string;
}

/** The server's answer; `hasValue` is true when the value is already in use. */
export type ExistField = ValueInUseWire;
