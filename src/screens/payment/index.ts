import type { DrawerScreens } from '../../session/registry';
import { lazyScreen } from '../../session/lazy';

// fetched on its first visit
export const paymentScreens: DrawerScreens = {
  Subscription: lazyScreen(() => import('./Subscription').then((m) => m.Subscription)),
};
