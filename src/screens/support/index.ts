import type { DrawerScreens } from '../../app/registry';

export const supportScreens: DrawerScreens = {};
