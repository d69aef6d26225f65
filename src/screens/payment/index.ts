import type { DrawerScreens } from '../../app/registry';
import { lazyScreen } from '../../app/lazy';

// fetched on its first visit
export const paymentScreens: DrawerScreens = {
  Subscription: lazyScreen(() => import('./Subscription').then((m) => m.Subscription)),
};
