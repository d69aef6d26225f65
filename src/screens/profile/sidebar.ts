/*
 * Supplies the side menu with a fixed list of entries and with the header's name, e-mail and
 * photo. Name and e-mail come from the session, while the photo comes from a profile query run
 * under the 'menu' purpose, so the texts can show before the photo has arrived.
 */
import type { TextKey } from '../../i18n/en';
import { profileQuery } from '../../data/profile';
import { useShownQuery } from '../../data/shownQuery';
import { useApi } from '../../data/useApi';
import type { ImageName } from '../../base/images';
import type { ParamlessDrawerRoute } from '../../navigation/navigation';
import { useSession } from '../../state/session';

export type MenuEntry = { label: TextKey; icon: ImageName; route: ParamlessDrawerRoute };

/**
 * The order here is the order of the list. Two entries share the icon 'TermsIc', so only label or
 * route can tell entries apart.
 */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'menu.home', icon: 'Side_home', route: 'Home' },
  { label: 'menu.myProfile', icon: 'Profile_logo', route: 'MyProfile' },
  { label: 'menu.search', icon: 'Side_search_dctr', route: 'Search' },
  { label: 'menu.bookingHistory', icon: 'Side_Hist', route: 'AppointmentHis' },
  { label: 'menu.subscription', icon: 'Subs', route: 'Subscription' },
  { label: 'menu.contactUs', icon: 'Side_contact', route: 'Contactus' },
  { label: 'menu.favouriteList', icon: 'Fav', route: 'FavouriteList' },
  { label: 'menu.changePassword', icon: 'Side_pass', route: 'ChangePassword' },
  { label: 'menu.getHelp', icon: 'Help', route: 'Help' },
  { label: 'menu.becomeDonor', icon: 'Side_donor', route: 'BloodDonor' },
  { label: 'menu.terms', icon: 'TermsIc', route: 'TermsPage' },
  { label: 'menu.privacy', icon: 'TermsIc', route: 'PrivacyPolicy' },
];

/** The side menu's header: the session's name and e-mail, and the photo fetched once per drawer. */
export function useSidebar() {
  const { user } = useSession();
  const profile = useShownQuery(profileQuery(useApi(), 'menu', 'OK')).data;
  // Without a loaded profile or without the key the photo is ''. A key that is present passes its
  // value on unchecked, even null, hence the type unknown.
  const profilePhoto: unknown = profile && 'profilePic' in profile ? profile.profilePic : '';
  return { name: user?.user?.name ?? '', email: user?.user?.email ?? '', profilePhoto };
}
