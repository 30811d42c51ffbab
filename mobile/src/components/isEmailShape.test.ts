/*
 * Checks isEmailShape against texts it must accept, texts that break its rules, and very long
 * texts. The expected results fix a narrow shape, so some addresses that mail systems may allow,
 * such as those with a "+" tag, count as refused.
 */
import { isEmailShape } from './isEmailShape';

/**
 * Builds a run of an exact length, to test both sides of the 63-character limit.
 */
const label = (length: number) => 'a'.repeat(length);

describe('an e-mail shape', () => {
  // Digits and underscores count as word characters in the last label too: "c3" passes because its
  // length is 2.
  test.each([
    ['a plain address', 'ana@example.com'],
    ['a two-letter last label', 'ana@example.io'],
    ['a three-letter last label', 'ana@example.org'],
    ['a four-letter last label', 'ana@example.info'],
    ['a five-letter last label', 'ana@example.email'],
    ['a 63-letter last label', `ana@example.${label(63)}`],
    ['digits and underscores in every run', 'a_1@b_2.c3'],
    ['capitals', 'Ana.Souza@Example.COM'],
    ['runs joined by "." and "-" before the "@"', 'ana.maria-souza@example.com'],
    ['runs joined by "-" in the domain', 'ana@my-shop.example.com'],
    ['a single character before the "@"', 'a@b.co'],
  ])('accepts %s', (_name, text) => expect(isEmailShape(text)).toBe(true));

  // The first "@" splits the text, so a second one lands in the domain and is refused as a
  // character that is neither word nor joint. In "example.co-uk" the runs are fine, but the last
  // joint is "-" where "." is required.
  test.each([
    ['an empty text', ''],
    ['no "@"', 'ana.example.com'],
    ['nothing before the "@"', '@example.com'],
    ['nothing after the "@"', 'ana@'],
    ['two "@"', 'ana@bob@example.com'],
    ['a domain without a dot', 'ana@example'],
    ['a domain whose last joint is a "-"', 'ana@example.co-uk'],
    ['a one-letter last label', 'ana@example.c'],
    ['a 64-letter last label', `ana@example.${label(64)}`],
    ['a domain ending in a dot', 'ana@example.com.'],
    ['a domain starting with a dot', 'ana@.example.com'],
    ['two dots in a row in the domain', 'ana@example..com'],
    ['a "." and a "-" in a row', 'ana@example.-com'],
    ['a leading dot before the "@"', '.ana@example.com'],
    ['a trailing dot before the "@"', 'ana.@example.com'],
    ['two dots in a row before the "@"', 'ana..souza@example.com'],
    ['a "-" before the "@"', 'ana-@example.com'],
    ['a blank', 'ana souza@example.com'],
    ['a blank around it', ' ana@example.com'],
    ['a "+" tag', 'ana+shop@example.com'],
    ['a letter outside ASCII', 'anã@example.com'],
  ])('refuses %s', (_name, text) => expect(isEmailShape(text)).toBe(false));
});

describe('pathological texts of tens of thousands of characters', () => {
  // Two-character patterns repeated this often give 100,000 characters.
  const long = 50_000;
  // The refusals come at different depths: "@" at index 0 stops at once, while the 64-letter label
  // is refused only after the whole domain was read.
  test.each([
    ['one long run with no "@"', label(long)],
    ['alternating runs and joints that end badly', `${'a.'.repeat(long)}@`],
    ['a long domain whose last label is too long', `a@${'b.'.repeat(long)}${label(64)}`],
    ['a long domain ending in "-"', `a@${'b-'.repeat(long)}`],
    ['many "@" signs', '@'.repeat(long)],
  ])('refuses %s', (_name, text) => expect(isEmailShape(text)).toBe(false));

  test('accepts a long address of the right shape', () => {
    // The many "-" joints in the domain do no harm, since only the last one, before "info", has to
    // be a dot.
    expect(isEmailShape(`${'a.'.repeat(long)}a@${'b-'.repeat(long)}b.info`)).toBe(true);
  });
});
