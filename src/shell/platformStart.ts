import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Native builds and the platform start the app by the name "Mirelo", beside Expo's own "main". */
export function registerPlatformStart(App: ComponentType) {
  AppRegistry.registerComponent('Mirelo', () => App);
}
