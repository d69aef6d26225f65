import type { DrawerScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';

// each screen is fetched on its first visit
export const profileScreens: DrawerScreens = {
  MyProfile: lazyScreen(() => import('./MyProfile').then((m) => m.MyProfile)),
  EditProfile: lazyScreen(() => import('./EditProfile').then((m) => m.EditProfile)),
  Logout: lazyScreen(() => import('./Logout').then((m) => m.Logout)),
  ChangePassword: lazyScreen(() => import('./ChangePassword').then((m) => m.ChangePassword)),
};
