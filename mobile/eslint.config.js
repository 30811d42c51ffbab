const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'reports/*', '.stryker-tmp/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // The index pulls in every locale date-fns has (about a megabyte of the web bundle).
              name: 'date-fns/locale',
              message: "Import the one locale from its own file, e.g. 'date-fns/locale/en-US'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // The contract's schemas are the server's; the app takes only their types.
              name: '@vantorel/contract',
              allowTypeImports: true,
              message: "Import the contract's types with `import type`.",
            },
          ],
        },
      ],
    },
  },
  {
    // Timers in screens go through `useLater`, so none outlives its screen.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    ignores: ['src/pages/shared/useLater.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use `useLater` from pages/shared.' },
      ],
    },
  },
]);
