import type { DrawerScreens } from '../../app/registry';

export const appointmentScreens: DrawerScreens = {};
