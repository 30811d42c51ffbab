/**
 * Checks the phone build's base address by loading the module afresh while the host variable is
 * set.
 */
type OriginModule = typeof import('./apiOrigin');

function originWith(host: string): string {
  const saved = process.env.EXPO_PUBLIC_API_HOST;
  process.env.EXPO_PUBLIC_API_HOST = host;
  try {
    let base = '';
    jest.isolateModules(() => {
      base = jest.requireActual<OriginModule>('./apiOrigin').apiBaseUrl();
    });
    return base;
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was unset is
    // deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
    else process.env.EXPO_PUBLIC_API_HOST = saved;
  }
}

test('phones talk HTTPS to the configured host on port 8080', () => {
  expect(originWith('api.vantorel.example')).toBe('https://api.vantorel.example:8080/');
});
