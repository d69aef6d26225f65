import { useEffect, useRef, useState } from 'react';

import { profileOf, useGetMyprofile } from '../../session/profile';
import type { ImageName } from '../../session/images';
import type { ParamlessDrawerRoute } from '../../session/navigation';
import { useSession } from '../../session/session';

export type MenuEntry = { label: string; icon: ImageName; route: ParamlessDrawerRoute };

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Home', icon: 'Side_home', route: 'Home' },
  { label: 'My Profile', icon: 'Profile_logo', route: 'MyProfile' },
  { label: 'Search', icon: 'Side_search_dctr', route: 'Search' },
  { label: 'Booking History', icon: 'Side_Hist', route: 'AppointmentHis' },
  { label: 'Subscription', icon: 'Subs', route: 'Subscription' },
  { label: 'Contact Us', icon: 'Side_contact', route: 'Contactus' },
  { label: 'Favourite List', icon: 'Fav', route: 'FavouriteList' },
  { label: 'Change Password', icon: 'Side_pass', route: 'ChangePassword' },
  { label: 'Get Help', icon: 'Help', route: 'Help' },
  { label: 'Become Blood Donor', icon: 'Side_donor', route: 'BloodDonor' },
  { label: 'Terms & Conditions', icon: 'TermsIc', route: 'TermsPage' },
  { label: 'Privacy Policy', icon: 'TermsIc', route: 'PrivacyPolicy' },
];

/** The side menu's header: the session's name and e-mail, and the photo fetched once per drawer. */
export function useSidebar() {
  const { user } = useSession();
  const getMyprofile = useGetMyprofile('OK');
  const [profilePhoto, setProfilePhoto] = useState<unknown>('');
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void getMyprofile().then((out) => {
      const profile = profileOf(out);
      if (profile && 'profilePic' in profile) setProfilePhoto(profile.profilePic);
    });
  }, [getMyprofile]);

  return { name: user?.user?.name ?? '', email: user?.user?.email ?? '', profilePhoto };
}
