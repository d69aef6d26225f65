import type { DrawerScreens } from '../../app/registry';

export const profileScreens: DrawerScreens = {};
