import { registerRootComponent } from 'expo';
// next after expo (which installs the loader of split files), so a signed-in start on the web begins fetching
// its side before the rest of the app loads
import './src/shell/signedInSide';

import { App } from './src/shell/App';
import { registerPlatformStart } from './src/shell/platformStart';

// Expo's own runtime starts "main"; native builds and the platform start "Mirelo".
registerRootComponent(App);
registerPlatformStart(App);
