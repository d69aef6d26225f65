import type { DrawerScreens } from '../../app/registry';
import { Home } from './Home';

export const discoveryScreens: DrawerScreens = { Home };
