const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'tools/*', 'node_modules/*', 'e2e/.artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['src/api/**/*.ts', 'src/**/*[a-z].ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
