/*
 * Checks the replaced asynchronous scrypt against scryptSync, which the replacement leaves alone
 * and so serves as the reference. The bare import has to install the replacement before any test
 * derives a key.
 */
import { scrypt, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import './cheapPasswordHashing.js';
import { hashPassword, verifyPassword } from '../src/auth/passwords.js';

const SALT = Buffer.from('0123456789abcdef');

/**
 * Passes five arguments, callback included, because the replacement lowers the cost of such calls
 * alone.
 */
function derive(options: { N: number; r: number; p: number }): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt('secret-owner', SALT, 32, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

describe('the mutation run’s cheaper password hashing', () => {
  it('works at a sixteenth of the cost asked for', async () => {
    const key = await derive({ N: 16384, r: 8, p: 1 });
    expect(key).toEqual(scryptSync('secret-owner', SALT, 32, { N: 1024, r: 8, p: 1 }));
    expect(key).not.toEqual(await derive({ N: 8192, r: 8, p: 1 }));
  });

  it('reads a zero cost as the default and still refuses a cost scrypt refuses', async () => {
    expect(await derive({ N: 0, r: 8, p: 1 })).toEqual(await derive({ N: 16384, r: 8, p: 1 }));
    // 1000 / 16 is 62.5, no valid cost. Should scrypt throw at once, the promise executor in
    // derive turns that into a rejection as well.
    await expect(derive({ N: 1000, r: 8, p: 1 })).rejects.toThrow();
  });

  it('lets a stored hash accept its password and nothing else', async () => {
    const stored = await hashPassword('secret-owner');
    expect(stored.startsWith('scrypt$16384$8$1$')).toBe(true);
    expect(await verifyPassword('secret-owner', stored)).toBe(true);
    expect(await verifyPassword('secret-owneR', stored)).toBe(false);
  });
});
