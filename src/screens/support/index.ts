import type { DrawerScreens } from '../../navigation/registry';
import { lazyScreen } from '../../navigation/lazy';

// each screen is fetched on its first visit
export const supportScreens: DrawerScreens = {
  NotificationList: lazyScreen(() => import('./NotificationList').then((m) => m.NotificationList)),
  BloodDonor: lazyScreen(() => import('./BloodDonor').then((m) => m.BloodDonor)),
  Contactus: lazyScreen(() => import('./Contactus').then((m) => m.Contactus)),
  DonationDetails: lazyScreen(() => import('./DonationDetails').then((m) => m.DonationDetails)),
  Help: lazyScreen(() => import('./Help').then((m) => m.Help)),
  TermsPage: lazyScreen(() => import('./TermsPage').then((m) => m.TermsPage)),
  PrivacyPolicy: lazyScreen(() => import('./PrivacyPolicy').then((m) => m.PrivacyPolicy)),
};
