import crypto, { type ScryptOptions } from 'node:crypto';
import { syncBuiltinESMExports } from 'node:module';

// A mutation run reruns the sign-ups and sign-ins of a file's set-up for every mutant: there,
// scrypt works at a sixteenth of the cost asked for, hash and check alike, so a password still
// matches its hash exactly when it would at full cost.
const CHEAPER = 16;
const DEFAULT_COST = 16384;
const marked = Symbol.for('vantorel.cheapScrypt');
type Scrypt = typeof crypto.scrypt & { [marked]?: true };

if (!(crypto.scrypt as Scrypt)[marked]) {
  const fullCost = crypto.scrypt;
  const cheap = ((...args: unknown[]) => {
    const options = args[3];
    if (args.length === 5 && typeof options === 'object' && options !== null) {
      // scrypt reads a missing or zero cost as its default.
      const N = (options as ScryptOptions).N || DEFAULT_COST;
      args[3] = { ...options, N: N > CHEAPER ? N / CHEAPER : N };
    }
    return (fullCost as (...all: unknown[]) => void)(...args);
  }) as Scrypt;
  cheap[marked] = true;
  crypto.scrypt = cheap;
  syncBuiltinESMExports();
}
