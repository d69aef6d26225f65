module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // screen tests press through the app in real time; on a busy machine a long one passes the 5 s default
  testTimeout: 30_000,
  // Reanimated and worklets load their web modules in Jest (their native ones need the UI runtime)
  resolver: 'react-native-reanimated/jest/resolver',
  // phones read the catalogues from `.texts` assets; their tests see which asset was asked for
  transform: { '\\.texts$': '<rootDir>/test/assetNameTransformer.js' },
  testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/.*|native-base))',
  ],
};
