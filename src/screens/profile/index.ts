import type { DrawerScreens } from '../../app/registry';
import { MyProfile } from './MyProfile';

export const profileScreens: DrawerScreens = { MyProfile };
