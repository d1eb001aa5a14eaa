// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench*/*',
      'node_modules/*',
      '.expo/*',
      '.data/*',
      'coverage/*',
      'e2e-results*/*',
      'src/graphql/generated/*',
      'server/generated/*',
    ],
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'server/**/*.ts',
      'testing/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      '*.ts',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Object shapes are written as `type`; `interface` only where a declaration merges into a
      // library's or another module's (each such place says so).
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    // Test helpers live in testing/ and are for tests only.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/testing', '**/testing/*'], message: 'testing/ is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Screens and components reach the backend through src/operations. What the answers look
    // like may be imported as types (`import type`): a type makes no request. errorKind reads a
    // failed request's error and sends none.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/graphql/*', '!**/graphql/errorKind'],
              allowTypeImports: true,
              message: 'Documents and the client are used through src/operations.',
            },
            {
              group: ['@apollo/client', '@apollo/client/*'],
              allowTypeImports: true,
              message: 'Requests are sent through src/operations.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens are built from components, never the other way round: a component that needs a
    // screen's piece takes it from the code above both (the sheet registry in src/navigation).
    // A component's test may draw the screens that use it.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: './src/screens',
              message: 'Components do not import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module reaches itself back through its imports: a circle would tie the layers together
    // (the sheet seam receives its registry from the shell for that reason).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // jest.mock factories must require() lazily, and screens are imported by their default export.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default': 'off',
    },
  },
]);
