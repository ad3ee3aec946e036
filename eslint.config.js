const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The feature folders and the app's root modules: pages, their views and states.
const FEATURES = [
  'src/login',
  'src/mine',
  'src/setting',
  'src/shop',
  'src/pay',
  'src/orderFood',
  'src/other',
  'src/init',
  'src/common',
  'src/components',
  'src/main.tsx',
  'src/MyApp.tsx',
  'src/tabControl.tsx',
  'src/cityPage.tsx',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'coverage/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Dynamic imports count too: pages open each other by name (src/routers/page.ts), never
      // through an import of the page table.
      'import/no-cycle': 'error',
    },
  },
  {
    // The layers: the kit, the network, the helpers and the device boundary serve the
    // features and never reach into one; records know no page.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['src/qkbase', 'src/qknet', 'src/http', 'src/utils', 'src/platform'],
              from: FEATURES,
              message: 'A layer below the features imports no feature (see CONTRIBUTING.md).',
            },
            {
              target: 'src/entity',
              from: [...FEATURES, 'src/routers/pages.tsx'],
              message: 'A record imports no page (see CONTRIBUTING.md).',
            },
          ],
        },
      ],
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
