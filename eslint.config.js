const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'coverage/*', 'test-results/*'],
  },
  {
    // A runtime import cycle fails the lint; type-only imports are erased and allowed.
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs', '**/*.js'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
    // Cycles are looked for in our own files only; parsing the libraries' export maps doubled the lint time.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // View models and the layers below the screens stay free of React: the hooks and the scope live in core/di/react.
    files: [
      'src/core/di/index.ts',
      'src/core/di/provider.ts',
      'src/core/di/state_notifier.ts',
      'src/core/data/**/*.ts',
      'src/feature/*/data/**/*.ts',
      'src/**/domain/**/*.ts',
      'src/**/*_view_model.ts',
      'src/**/*_viewmodel.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'Keep React in the screens and hooks.' }],
          patterns: [{ group: ['**/di/react'], message: 'Import the container from core/di; its React binding is for the screens.' }],
        },
      ],
    },
  },
  {
    // Core is what the features stand on: it imports none of them, not even a type. The composition root
    // (src/main) hands core the pages and services the features make.
    files: ['src/core/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [{ target: './src/core', from: './src/feature', message: 'src/core imports no feature: let src/main wire it in.' }],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tool configs run as CommonJS under Node.
    files: ['*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' },
    },
  },
]);
