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

// the floors between the screens and the ports, top to bottom: what the screens share, by what it holds
const SHARED_FLOORS = ['./src/navigation', './src/data', './src/state', './src/rules'];
// every floor above platform, api, i18n and base
const UPPER_FLOORS = ['./src/shell', './src/screens', './src/components', ...SHARED_FLOORS];

/** Each floor of `floors` (top first) imports none of the floors above it. */
function floorZones(floors) {
  return floors.slice(1).map(([name, shown], i) => {
    const above = floors.slice(0, i + 1);
    return {
      target: `./src/${name}`,
      from: above.map(([upper]) => `./src/${upper}`),
      message: `${shown} imports nothing above it (${above.map(([, upper]) => upper).join(', ')}); only the shell puts the floors together.`,
    };
  });
}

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
    // the bundler's stand-ins for package indexes: ES modules it reads in place of them
    files: ['metro/**/*.js'],
    languageOptions: { sourceType: 'module' },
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
    //   shell -> screens -> components -> navigation -> data -> state -> rules -> platform (ports) and api -> base
    // the texts (i18n: the catalogues and the translator) sit beside platform and api, under rules; api,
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
              message: `screens/${area} imports no other screen area; what they share moves down to components or a floor below.`,
            })),
            ...floorZones([
              ['shell', 'the shell'],
              ['screens', 'screens'],
              ['components', 'components'],
              ['navigation', 'navigation'],
              ['data', 'data'],
              ['state', 'state'],
              ['rules', 'rules'],
            ]),
            {
              target: ['./src/screens', './src/components', ...SHARED_FLOORS],
              from: './src/platform',
              except: PLATFORM_PORTS,
              message:
                'only the shell reaches a platform adapter; the floors below it take the ports (services, types, alerting).',
            },
            {
              target: './src/api',
              from: ['./src/platform', './src/i18n', ...UPPER_FLOORS],
              message:
                'api imports neither platform, the texts nor anything above it; what both need lives in base.',
            },
            {
              target: './src/i18n',
              from: ['./src/api', './src/platform', './src/base', ...UPPER_FLOORS],
              message: 'the texts import nothing of the app: every floor above reads them.',
            },
            {
              target: './src/platform',
              from: ['./src/api', './src/i18n', ...UPPER_FLOORS],
              message:
                'platform imports neither api, the texts nor anything above it; what both need lives in base, calls come in through the shell.',
            },
            {
              target: './src/base',
              from: ['./src/api', './src/platform', './src/i18n', ...UPPER_FLOORS],
              message: 'base is the floor: it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
]);
