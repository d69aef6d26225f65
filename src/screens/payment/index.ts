import type { DrawerScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';

// fetched on its first visit
export const paymentScreens: DrawerScreens = {
  Subscription: lazyScreen(() => import('./Subscription').then((m) => m.Subscription)),
};
