const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// style sizes come from the theme's scales; 0 and percentages stay as they are
const SIZED = String.raw`/^(fontSize|lineHeight|letterSpacing|border(Top|Bottom)?(Left|Right)?Radius|(padding|margin)[A-Za-z]*|gap|rowGap|columnGap|elevation|shadow(Radius|Opacity))$/`;
// each folder of src/screens is an area of its own
const SCREEN_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// the platform's port surface: the services context, the port types and the alert helpers over the alerts port
const PLATFORM_PORTS = ['./services.tsx', './types.ts', './alerting.ts'];
const BARE_SIZE = 'is a bare number: take a step of the theme (theme.space, theme.font, theme.radius, ...).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/floor/*',
      '**/node_modules/*',
      'server/data/*',
      'e2e/.artifacts/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    // build, test and benchmark scripts run in Node
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // the picture renderer is a CommonJS script of its own package
    files: ['tools/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // the local back end: an ES module package in TypeScript on Node (its own tsconfig and node_modules)
    files: ['server/**/*.ts'],
    languageOptions: { sourceType: 'module', globals: globals.node },
  },
  {
    files: ['server/src/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/api/**/*.ts', 'src/**/*[a-z].ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Property[key.name=${SIZED}] > Literal[value>0]`,
          message: `This style size ${BARE_SIZE}`,
        },
        {
          selector: `Property[key.name=${SIZED}] > :matches(UnaryExpression, BinaryExpression[operator=/[+-]/]) > Literal[value>0]`,
          message: `This style size ${BARE_SIZE}`,
        },
        {
          selector: 'Property[key.name="fontWeight"] > Literal',
          message: 'Font weights come from theme.weight.',
        },
        {
          selector: 'JSXAttribute[name.name="size"] > JSXExpressionContainer > Literal',
          message: `This size ${BARE_SIZE}`,
        },
      ],
    },
  },
  {
    // imports run down, floor by floor:
    //   shell -> screens -> components -> session -> platform (ports) and api -> base
    // the texts (i18n: the catalogues and the translator) sit beside platform and api, under session; api,
    // platform and base show no text and never import them
    // the shell alone lists the screens and builds the platform adapters; tests may reach anything they drive
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SCREEN_AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`],
              message: `screens/${area} imports no other screen area; what they share moves down to components or session.`,
            })),
            {
              target: './src/screens',
              from: './src/shell',
              message: 'screens never import the shell.',
            },
            {
              target: './src/components',
              from: ['./src/screens', './src/shell'],
              message: 'components import neither screens nor the shell.',
            },
            {
              target: './src/session',
              from: ['./src/screens', './src/components', './src/shell'],
              message:
                'session imports neither screens, components nor the shell; only the shell puts them together.',
            },
            {
              target: ['./src/screens', './src/components', './src/session'],
              from: './src/platform',
              except: PLATFORM_PORTS,
              message:
                'only the shell reaches a platform adapter; screens, components and session take the ports (services, types, alerting).',
            },
            {
              target: './src/api',
              from: [
                './src/platform',
                './src/i18n',
                './src/shell',
                './src/session',
                './src/components',
                './src/screens',
              ],
              message:
                'api imports neither platform, the texts nor anything above it; what both need lives in base.',
            },
            {
              target: './src/i18n',
              from: [
                './src/api',
                './src/platform',
                './src/base',
                './src/shell',
                './src/session',
                './src/components',
                './src/screens',
              ],
              message: 'the texts import nothing of the app: every floor above reads them.',
            },
            {
              target: './src/platform',
              from: [
                './src/api',
                './src/i18n',
                './src/shell',
                './src/session',
                './src/components',
                './src/screens',
              ],
              message:
                'platform imports neither api, the texts nor anything above it; what both need lives in base, calls come in through the shell.',
            },
            {
              target: './src/base',
              from: [
                './src/api',
                './src/platform',
                './src/i18n',
                './src/shell',
                './src/session',
                './src/components',
                './src/screens',
              ],
              message: 'base is the floor: it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
]);
