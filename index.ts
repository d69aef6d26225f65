import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Expo's own runtime starts "main"; native builds and the platform start "Mirelo".
registerRootComponent(App);
AppRegistry.registerComponent('Mirelo', () => App);
