import type { DrawerScreens } from '../../app/registry';
import { BloodDonor } from './BloodDonor';
import { Contactus } from './Contactus';
import { DonationDetails } from './DonationDetails';
import { Help } from './Help';
import { NotificationList } from './NotificationList';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsPage } from './TermsPage';

export const supportScreens: DrawerScreens = {
  NotificationList,
  BloodDonor,
  Contactus,
  DonationDetails,
  Help,
  TermsPage,
  PrivacyPolicy,
};
