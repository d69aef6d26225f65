import type { DrawerRoute, StackRoute } from './routes';

/**
 * The texts that only screen readers and the browser's tab read: names of repeated controls, the slider's pause
 * control and each screen's document title. Kept together so they move into the text catalogue in one step.
 */
export const accessTexts = {
  appName: 'Mirelo',
  bookNow: (doctor: string) => `Book Now, ${doctor}`,
  addFavourite: (doctor: string) => `Add ${doctor} to favourites`,
  removeFavourite: (doctor: string) => `Remove ${doctor} from favourites`,
  selectSlot: (day: string, from: string, to: string) => `Select ${day}, ${from} to ${to}`,
  pauseBanners: 'Pause banners',
  playBanners: 'Play banners',
  banners: 'Banners',
  bottomBar: 'Main',
  sideMenu: 'Side menu',
  screenTitles: {
    Splash: 'Welcome',
    Login: 'Sign in',
    Terms: 'Terms and Conditions',
    Register: 'Registration',
    EnterOtp: 'Recovery code',
    ForgotPass: 'Forgot password',
    ResetPassword: 'New password',
    OtpVerify: 'Registration code',
    Home: 'Home',
    Search: 'Search',
    NotificationList: 'Notifications',
    AppointmentHis: 'Appointment History',
    AppointmentDetails: 'Doctor details',
    BloodDonor: 'Blood donor',
    Contactus: 'Contact us',
    DoctorRating: 'Rate the doctor',
    DonationDetails: 'Blood group',
    EditProfile: 'Edit profile',
    MyProfile: 'My Profile',
    Logout: 'Sign out',
    ChangePassword: 'Change Password',
    HeartDept: 'Heart',
    FavouriteList: 'Favourite doctors',
    EyeDept: 'Department doctors',
    Dizovavez: 'Clinic doctors',
    DozezaZuv: 'Book an appointment',
    Subscription: 'Subscription',
    Help: 'Help',
    Filter: 'Filter',
    TermsPage: 'Terms and Conditions',
    PrivacyPolicy: 'Privacy Policy',
  } satisfies Record<StackRoute | DrawerRoute, string>,
};

/** The browser tab's title for a route: its screen's name and the app's, or the app's alone for a route unknown. */
export function documentTitleOf(route: string | undefined): string {
  const titles: Record<string, string> = accessTexts.screenTitles;
  const title = route !== undefined && Object.hasOwn(titles, route) ? titles[route] : undefined;
  return title ? `${title} · ${accessTexts.appName}` : accessTexts.appName;
}
