// E-mail shape check benchmark: prints the time per check against the text's length for an
// ordinary address and for texts built to make a backtracking pattern blow up, with the time per
// character, which stays flat when the check is linear.
// Run: node_modules/.bin/tsx bench/email-shape/run.ts   (`--quick`: the shorter texts, fewer repeats)
import { performance } from 'node:perf_hooks';

import { isEmailShape } from '../../mobile/src/components/isEmailShape';

const quick = process.argv.includes('--quick');
const LENGTHS = quick ? [1_000, 4_000, 16_000] : [1_000, 4_000, 16_000, 64_000, 256_000];
const REPEATS = quick ? 5 : 50;

/** Texts of about `length` characters; each one is read to its end before the verdict. */
const SHAPES: Record<string, (length: number) => string> = {
  'valid address': (length) => `${'a.'.repeat(length / 4)}a@${'b-'.repeat(length / 4)}b.info`,
  'joints, no "@"': (length) => 'a.'.repeat(length / 2),
  'domain, bad end': (length) => `a@${'b.'.repeat(length / 2)}-`,
  'last label long': (length) => `a@b.${'c'.repeat(length)}`,
};

function microsPerCheck(text: string): number {
  isEmailShape(text);
  const started = performance.now();
  for (let repeat = 0; repeat < REPEATS; repeat += 1) isEmailShape(text);
  return ((performance.now() - started) * 1000) / REPEATS;
}

// Lets the engine compile the scanner before anything is timed.
for (let warm = 0; warm < 200; warm += 1) isEmailShape(SHAPES['valid address'](4_000));

const pad = (text: string, width: number) => text.padStart(width);

process.stdout.write(`${'shape'.padEnd(18)}${pad('length', 9)}${pad('µs/check', 12)}${pad('ns/char', 10)}\n`);
for (const [name, build] of Object.entries(SHAPES)) {
  for (const length of LENGTHS) {
    const text = build(length);
    const micros = microsPerCheck(text);
    const perChar = (micros * 1000) / text.length;
    process.stdout.write(
      `${name.padEnd(18)}${pad(String(text.length), 9)}${pad(micros.toFixed(1), 12)}${pad(perChar.toFixed(2), 10)}\n`,
    );
  }
}
