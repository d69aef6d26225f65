// The preset's platform constants claim React Native 1000.0.0, so libraries that pick their code by the version
// (the drawer leaves the deprecated InteractionManager alone from 0.82 on) would take their old-version path:
// report the version installed, as the app sees it on a phone.
const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
const presetConstants = platformConstants.getConstants();
platformConstants.getConstants = () => ({
  ...presetConstants,
  reactNativeVersion: require('react-native/Libraries/Core/ReactNativeVersion').version,
});

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view: tests see a plain View that forwards its props,
// so fireEvent(el, 'navigationStateChange', { url }) drives it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (values.has(k) ? values.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void values.delete(k)),
  };
});

// Push tokens need a development build; in tests the port is faked and the module only has to load. The adapters
// take the library's functions through src/platform/expoNotifications.ts; their own tests unmock both.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios' })),
}));
jest.mock('./src/platform/expoNotifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios' })),
  AndroidImportance: { HIGH: 5 },
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Debug lines would bury test output; tests that check the log install their own sink.
require('./src/base/log').setLogSink(() => undefined);
