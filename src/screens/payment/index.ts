import type { DrawerScreens } from '../../app/registry';

export const paymentScreens: DrawerScreens = {};
