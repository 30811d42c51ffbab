/*
 * Checks which texts ianaZoneName accepts as zones and which spelling it gives back.
 */
import { describe, expect, it } from 'vitest';
import { ianaZoneName } from './timeZoneName.js';

describe('ianaZoneName', () => {
  it.each([
    ['America/Chicago', 'America/Chicago'],
    ['america/chicago', 'America/Chicago'],
    [' Europe/Lisbon ', 'Europe/Lisbon'],
    ['UTC', 'UTC'],
    ['America/Sao_Paulo', 'America/Sao_Paulo'],
  ])('keeps %j as %j', (text, name) => {
    expect(ianaZoneName(text)).toBe(name);
  });

  // Mars/Olympus_Mons and Central Time pass the first-letter check and fail only when Intl throws;
  // the others fail that check.
  it.each(['', 'Mars/Olympus_Mons', '+05:00', '-0300', 'Central Time', '../etc/passwd'])(
    'refuses %j',
    (text) => {
      expect(ianaZoneName(text)).toBeUndefined();
    },
  );
});
