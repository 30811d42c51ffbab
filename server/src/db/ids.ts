// Record identifiers: 96 random bits as 24 hex digits, so no id tells how many records exist.
import { randomBytes } from 'node:crypto';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** The current instant as ISO 8601 UTC text, the form every `*_at` column keeps. */
export function nowIso(): string {
  return new Date().toISOString();
}
