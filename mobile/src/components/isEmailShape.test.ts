import { isEmailShape } from './isEmailShape';

describe('isEmailShape', () => {
  test.each<[string, boolean]>([
    ['nora@example.com', true],
    ['nora.quinn-jr@mail.example.co', true],
    ['n_q@ex-ample.org', true],
    ['NORA@EXAMPLE.COM', true],
    ['nora@example.c', false],
    ['nora@example.info', false],
    ['nora@example-com', false],
    ['nora@example', false],
    ['nora..q@example.com', false],
    ['.nora@example.com', false],
    ['nora.@example.com', false],
    ['nora@@example.com', false],
    ['nora@ex@ample.com', false],
    ['nora quinn@example.com', false],
    ['nora+tag@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isEmailShape(text)).toBe(expected);
  });
});
