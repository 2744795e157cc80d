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
