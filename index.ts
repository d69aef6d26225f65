import { registerRootComponent } from 'expo';
// next after expo (which installs the loader of split files), so a signed-in start on the web begins fetching
// its side before the rest of the app loads
import './src/shell/signedInSide';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';

// Expo's own runtime starts "main"; native builds and the platform start "Mirelo".
registerRootComponent(App);
AppRegistry.registerComponent('Mirelo', () => App);
