let counter = 0;

/**
 * A fresh key for an offline check-in. It only has to be unique per call on this phone: the server
 * scopes offline keys per employee. Time, a per-process counter and random digits make it so
 * without a native crypto module.
 */
export function randomKey(): string {
  counter = (counter + 1) % 0x100000;
  const random = Array.from({ length: 3 }, () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
  return `${Date.now().toString(16)}${counter.toString(16).padStart(5, '0')}${random}`;
}
