const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'coverage/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Pages open each other through the lazily loaded page table, which is a cycle only on
      // paper: each page's code is loaded when it is first shown.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // The app writes to the console only through its log (src/utils/qkLog.ts), which masks
    // credentials and keeps debug lines out of release builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/qkLog.ts', '**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Pages, views and states ask the backend through the operations of src/service/ops/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/service/**', 'src/http/**', 'src/apis/**', 'src/qknet/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/http/HttpUtils', '**/apis/APIS'],
              message: 'Ask the backend through an operation of src/service/ops/.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require their module.
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
