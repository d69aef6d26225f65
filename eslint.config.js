const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// style sizes come from the theme's scales; 0 and percentages stay as they are
const SIZED = String.raw`/^(fontSize|lineHeight|letterSpacing|border(Top|Bottom)?(Left|Right)?Radius|(padding|margin)[A-Za-z]*|gap|rowGap|columnGap|elevation|shadow(Radius|Opacity))$/`;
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
    // imports run down: screens -> components -> app -> platform and api
    files: ['src/**/*.{ts,tsx}'],
    // the start-up and the navigators put the tree together; tests may reach anything they drive
    ignores: [
      'src/shell/App.tsx',
      'src/shell/AppNavigation.tsx',
      'src/shell/RootStack.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: './src/screens',
              message: 'components never import screens.',
            },
            {
              target: ['./src/shell', './src/session'],
              from: ['./src/screens', './src/components'],
              message:
                'app imports neither screens nor components; only App and the navigators put them together.',
            },
            {
              target: ['./src/api', './src/platform'],
              from: ['./src/shell', './src/session', './src/components', './src/screens'],
              message: 'api and platform import nothing above them.',
            },
          ],
        },
      ],
    },
  },
]);
