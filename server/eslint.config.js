// The server's lint: the recommended JavaScript and TypeScript rules (without type information,
// which costs four times the run and flags mostly safe row casts), and the layers' own rules.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The current instant comes from the server's clock in its context, so that tests can fix it.
const clockRules = {
  selectors: [
    {
      selector: "NewExpression[callee.name='Date'][arguments.length=0]",
      message: 'Take the current instant as a parameter (`now`), passed in from `app.now()`.',
    },
    {
      selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
      message: 'Take the current instant as a parameter (`now`), passed in from `app.now()`.',
    },
  ],
  systemClock: {
    group: ['**/clock.js'],
    importNames: ['systemClock'],
    message: 'Take the current instant as a parameter (`now`), passed in from `app.now()`.',
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'data/', 'reports/', '.stryker-tmp/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore names what is left out on purpose (a property omitted by destructuring).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Expected output is matched as it prints: its columns are two spaces apart.
    files: ['test/**/*.ts'],
    rules: { 'no-regex-spaces': 'off' },
  },
  {
    files: ['src/services/**/*.ts', 'src/routes/**/*.ts', 'src/domain/**/*.ts', 'src/wire/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...clockRules.selectors],
    },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [clockRules.systemClock] }],
    },
  },
  {
    files: ['src/routes/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            clockRules.systemClock,
            {
              group: ['**/db/*', '**/db/**'],
              message:
                'Routes parse, authorize and shape; look-ups and access rules live in services.',
            },
          ],
        },
      ],
    },
  },
);
