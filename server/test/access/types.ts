// The shape of one row of the access matrix.
import type { InjectOptions } from 'fastify';
import type { World } from './world.js';

/** Who makes the call in one cell of the matrix. */
export type Caller = 'none' | 'bad' | 'expired' | 'otherOwner' | 'otherEmployee' | 'right';

export const CALLERS: readonly Caller[] = [
  'none',
  'bad',
  'expired',
  'otherOwner',
  'otherEmployee',
  'right',
];

export type Statuses = Record<Caller, number>;

export interface CallSpec {
  method: InjectOptions['method'];
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** a session of the cell's caller to send instead of its usual one, for calls that end it */
  token?: string;
}

export interface AccessOperation {
  /** method and path as the app calls it, with what the call is for */
  name: string;
  /** the user of company A whose call is the "right role" cell */
  right: 'bossA' | 'employeeA';
  /** builds the call for one cell; may prepare records first (an open punch, ...) */
  request(world: World, caller: Caller): Promise<CallSpec> | CallSpec;
  expected: Statuses;
}

/** The statuses of an operation that only signed-in users reach. */
export function guarded(otherOwner: number, otherEmployee: number, right: number): Statuses {
  return { none: 401, bad: 401, expired: 401, otherOwner, otherEmployee, right };
}

/** The statuses of an operation that needs no session: every caller gets the same answer. */
export function open(status: number): Statuses {
  return {
    none: status,
    bad: status,
    expired: status,
    otherOwner: status,
    otherEmployee: status,
    right: status,
  };
}
