import type { DrawerScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';
import { Home } from './Home';

// Home is drawn by every signed-in start; the other screens are fetched on their first visit
export const discoveryScreens: DrawerScreens = {
  Home,
  Search: lazyScreen(() => import('./Search').then((m) => m.Search)),
  HeartDept: lazyScreen(() => import('./HeartDept').then((m) => m.HeartDept)),
  FavouriteList: lazyScreen(() => import('./FavouriteList').then((m) => m.FavouriteList)),
  EyeDept: lazyScreen(() => import('./GroupDoctors').then((m) => m.EyeDept)),
  Dizovavez: lazyScreen(() => import('./GroupDoctors').then((m) => m.Dizovavez)),
  Filter: lazyScreen(() => import('./Filter').then((m) => m.Filter)),
};
