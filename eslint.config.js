const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'tools/*', 'node_modules/*', 'e2e/.artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    // build, test and benchmark scripts run in Node
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/api/**/*.ts', 'src/**/*[a-z].ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
